/*
 * Shows the application record from the store together with the build's version and translated
 * labels. Web addresses, whether social, site or legal, go through the one link handler, while the
 * email line opens feedback and the share button has its own handler. The record may be absent, so
 * each read of it is optional and texts fall back to an empty string.
 */
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { IcFb } from '@/assets/icons/ic_fb';
import { IcInstagram } from '@/assets/icons/ic_instagram';
import { IcShare } from '@/assets/icons/ic_share';
import { IcTwitter } from '@/assets/icons/ic_twitter';
import { IcYoutube } from '@/assets/icons/ic_youtube';
import type { IconComponent } from '@/assets/icons/types';
import { UiImgAutoWidthHeight, useFeedback } from '@/modules/drawer';
import { deviceInfo } from '@/platform/device';
import { useLink } from '@/services/link';
import { useTranslate } from '@/services/translate';
import { getApplicationSelector } from '@/store';
import { COLOR, CONTENT_COLUMN, FONT, themeStyle } from '@/theme';
import { UiHeader } from '@/ui/UiHeader';
import { menuStyles } from './menuStyles';
import { useShare } from './useShare';

/**
 * The bundler resolves this call at build time, so the path has to stay a literal string; one put
 * together at run time would not be found.
 */
const LOGO = require('@/assets/icons/ic_logo_app.png');

/**
 * These names index the application record and also end the buttons' test ids, so their spelling,
 * inner capital included, has to match the record's fields.
 */
type SocialKey = 'facebook' | 'instagram' | 'youTube' | 'twitter';

/**
 * The order here is the order on screen. The labels are brand names read out by screen readers,
 * hence not translated.
 */
const SOCIAL: { key: SocialKey; label: string; Icon: IconComponent }[] = [
  { key: 'facebook', label: 'Facebook', Icon: IcFb },
  { key: 'instagram', label: 'Instagram', Icon: IcInstagram },
  { key: 'youTube', label: 'YouTube', Icon: IcYoutube },
  { key: 'twitter', label: 'Twitter', Icon: IcTwitter },
];

/** The bottom space under the foot rows: the safe-area inset and 20 more, or 40 without an inset. */
export function aboutFootSpace(bottomInset: number): number {
  // An inset of 34 gives 54 and an inset of 0 gives 40. The two branches don't meet: a small inset
  // of 10 gives 30, less than having none.
  return bottomInset > 0 ? bottomInset + 20 : 40;
}

/** The application's details, its contact and social links, sharing, and its legal pages. */
export function MenuAboutScreen() {
  const { translate, fixedText } = useTranslate();
  const { onLink } = useLink();
  const { onFeedback } = useFeedback();
  const { onShare } = useShare();
  const insets = useSafeAreaInsets();
  // Can be empty of data on a render, which is why the reads below use optional chaining.
  const application = useSelector(getApplicationSelector);

  // flatMap filters and maps in one pass: a network yields either one entry or an empty array that
  // vanishes. With only facebook and twitter set, two buttons result, in that order. The handler
  // closes over the link already checked, so it can't receive a missing one.
  const socialLinks = useMemo(
    () =>
      SOCIAL.flatMap(({ key, label, Icon }) => {
        // A missing link and an empty string are both falsy, so neither leaves a button behind.
        const link = application?.[key];
        return link ? [{ key, label, Icon, onPress: () => void onLink(link) }] : [];
      }),
    [application, onLink],
  );

  // A browser build has no build number: no empty parentheses then.
  const version = [
    application?.name ?? '',
    translate('about.version'),
    deviceInfo.appVersion,
    ...(deviceInfo.buildNumber ? [`(${deviceInfo.buildNumber})`] : []),
  ].join(' ');

  // Unlike the social links, these rows aren't filtered: both show even when the record has no
  // address for them, and the press handler then gets undefined. Built on each render, the labels
  // follow the current language.
  const footRows = [
    { key: 'privacy', label: translate('about.privacyPolicy'), link: application?.privacyPolicy },
    { key: 'terms', label: translate('about.termsUse'), link: application?.termOfUse },
  ];

  // Inside the scroll view the body holds two blocks, content and foot. The foot's bottom padding
  // is computed here because the inset is known only at run time; it comes last in the style array
  // so that it adds to the static foot style. The void before the handlers' calls marks their
  // promises as deliberately not awaited.
  return (
    <View style={menuStyles.screen} testID="screen-MenuAboutScreen">
      <UiHeader propsTitle={{ title: translate('about.title') }} containerStyle={themeStyle.base.menuHeader} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.content}>
          <View style={styles.topRow}>
            <UiImgAutoWidthHeight source={LOGO} height={67} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fixedText('share')}
              testID="about-share"
              onPress={onShare}
              style={styles.share}
            >
              <IcShare width={48} />
            </Pressable>
          </View>
          <Text style={[themeStyle.text.p, styles.version]} testID="about-version">
            {version}
          </Text>
          <Text style={[themeStyle.text.p, styles.summary]}>{application?.summary ?? ''}</Text>
          <View style={styles.contacts}>
            <Text
              accessibilityRole="link"
              style={[themeStyle.text.p, styles.link]}
              onPress={() => void onLink(application?.website)}
            >
              {application?.website ?? ''}
            </Text>
            <Text accessibilityRole="link" style={[themeStyle.text.p, styles.link]} onPress={() => void onFeedback()}>
              {application?.email ?? ''}
            </Text>
          </View>
          <View style={styles.social} testID="about-social">
            {socialLinks.map(({ key, label, Icon, onPress }) => (
              <Pressable
                key={key}
                accessibilityRole="link"
                accessibilityLabel={label}
                testID={`about-social-${key}`}
                onPress={onPress}
              >
                <Icon width={48} />
              </Pressable>
            ))}
          </View>
        </View>
        <View style={[styles.foot, { paddingBottom: aboutFootSpace(insets.bottom) }]}>
          {footRows.map((row) => (
            <Fragment key={row.key}>
              <Pressable accessibilityRole="link" style={styles.footRow} onPress={() => void onLink(row.link)}>
                <Text style={themeStyle.text.h6}>{row.label}</Text>
              </Pressable>
              <View style={[themeStyle.base.separator, menuStyles.separatorInset]} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on the body and the automatic top margin on the foot work together: with short content
 * the body fills the screen and the foot sits at its bottom; with long content the foot follows it
 * and scrolls along. Without flexGrow there would be no spare height for the margin to take up.
 * The share box is 48 square to match the icon's width.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, ...CONTENT_COLUMN },
  content: { paddingHorizontal: 20, paddingTop: 30 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  version: { marginTop: 30, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  summary: { marginTop: 15, fontFamily: FONT.PRIMARY_300, lineHeight: 19 },
  // Each link is a target 24 high around its 16-high line; the lines stand as far apart as before.
  contacts: { marginTop: 16, gap: 2, alignItems: 'flex-start' },
  link: { color: COLOR.TEXT_PIMARY, minHeight: 24, paddingVertical: 4 },
  social: { flexDirection: 'row', gap: 24, marginTop: 30 },
  foot: { marginTop: 'auto', paddingTop: 30 },
  footRow: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
});
