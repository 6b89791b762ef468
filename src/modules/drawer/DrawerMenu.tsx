/*
 * Draws a scrolling menu under the app logo. The application, its region, the destination id and
 * the type prop go into drawerMenuEntries, which settles the entries and their order; the
 * component turns each one into a pressable row. A press either starts the feedback flow or
 * dispatches a navigation action made from the entry's own route and params.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { environment } from '@/platform/environment';
import { IcMenuAbout } from '@/assets/icons/ic_menu_about';
import { IcMenuDestination } from '@/assets/icons/ic_menu_destination';
import { IcMenuFeedback } from '@/assets/icons/ic_menu_feedback';
import { IcMenuLanguage } from '@/assets/icons/ic_menu_language';
import { IcMenuRegion } from '@/assets/icons/ic_menu_region';
import { IcMenuSetting } from '@/assets/icons/ic_menu_setting';
import { IcMenuStored } from '@/assets/icons/ic_menu_stored';
import type { IconComponent } from '@/assets/icons/types';
import { useTranslate } from '@/services/translate';
import { getAppStateSelector, getApplicationRegionSelector, getApplicationSelector } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { drawerMenuEntries, type DrawerMenuIcon, type DrawerMenuType } from './menuEntries';
import { UiImgAutoWidthHeight } from './UiImgAutoWidthHeight';
import { useFeedback } from './useFeedback';

const LOGO = require('@/assets/icons/ic_logo_app.png');

/**
 * The Record type demands an icon for each DrawerMenuIcon value, so a value added to that union
 * without a line here fails type checking.
 */
const ICONS: Record<DrawerMenuIcon, IconComponent> = {
  region: IcMenuRegion,
  destination: IcMenuDestination,
  language: IcMenuLanguage,
  stored: IcMenuStored,
  setting: IcMenuSetting,
  feedback: IcMenuFeedback,
  about: IcMenuAbout,
};

/** The drawer's menu: the app logo and the entries for the current home. */
export const DrawerMenu = memo(function DrawerMenu({ type }: { type?: DrawerMenuType }) {
  const navigation = useNavigation();
  const { translate } = useTranslate();
  const { onFeedback } = useFeedback();
  const application = useSelector(getApplicationSelector);
  const region = useSelector(getApplicationRegionSelector);
  const { destinationId } = useSelector(getAppStateSelector);

  // The list is derived again only when one of these four inputs changes, not on each render
  // caused by navigation or translation.
  const entries = useMemo(
    () => drawerMenuEntries({ application, region, destinationId, type }),
    [application, region, destinationId, type],
  );

  // The logo gets only a height, and its width follows from the picture's ratio: a 200 by 100
  // picture would be 124 wide at 62. An entry with isText carries finished text, such as a
  // region's title; other labels are translation keys.
  return (
    <View style={styles.container} testID="drawer-menu">
      {environment.platform === 'ios' && <View style={themeStyle.header.statusBar__Primary} />}
      <ScrollView contentContainerStyle={styles.inner}>
        <UiImgAutoWidthHeight source={LOGO} height={62} />
        <View style={styles.entries}>
          {entries.map((entry) => {
            const Icon = ICONS[entry.icon];
            const onPress = () => {
              // Feedback is started without waiting for its promise. A navigate action that the
              // drawer has no route for passes up to the parent navigators, which is how an entry
              // reaches a screen of the root stack.
              if (entry.action.kind === 'feedback') void onFeedback();
              else navigation.dispatch(CommonActions.navigate(entry.action.route, entry.action.params));
            };
            return (
              <Pressable
                key={entry.key}
                onPress={onPress}
                style={styles.entry}
                accessibilityRole="button"
                testID={`drawer-menu-${entry.key}`}
              >
                <Icon style={[themeStyle.base.icMedium, styles.icon]} />
                <Text style={[themeStyle.text.navLabel, styles.label]} numberOfLines={3}>
                  {entry.isText ? entry.label : translate(entry.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLOR.WHITE },
  inner: { paddingStart: 20, paddingTop: 100 },
  entries: { marginTop: 45 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingVertical: 10 },
  icon: { marginEnd: 10 },
  label: { flex: 1, color: COLOR.TEXT_DARK },
});
