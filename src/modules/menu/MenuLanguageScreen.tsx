/*
 * Lists the languages held in the app state as a radio group, under a row naming the current one.
 * A language is identified by its url throughout: it is compared with the locale, passed to the
 * change call and used as key and test id. The screen keeps no selection of its own, so the check
 * mark moves only when the locale in the store changes.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IcCheck } from '@/assets/icons/ic_check';
import { useAppService } from '@/services/appService';
import { useTranslate } from '@/services/translate';
import { getAppStateSelector } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { UiHeader } from '@/ui/UiHeader';
import { spaceKeyPress } from '@/ui/spaceKeyPress';
import { menuStyles } from './menuStyles';

/** The application's languages; a tap switches the whole app to one at once and keeps it. */
export function MenuLanguageScreen() {
  const { translate } = useTranslate();
  const { changeLocale } = useAppService();
  const { locale, languages } = useSelector(getAppStateSelector);
  // No match gives undefined, and the row above the list then shows an empty title.
  const current = languages.find((language) => language.url === locale);

  // Separators go before each language but the first, so three languages get two lines between
  // them.
  return (
    <View style={menuStyles.screen} testID="screen-MenuLanguageScreen">
      <UiHeader
        propsTitle={{ title: translate('language.languageTitle') }}
        containerStyle={themeStyle.base.menuHeader}
      />
      <ScrollView contentContainerStyle={menuStyles.column}>
        <View style={[menuStyles.row, styles.fixedRow]}>
          <Text style={[themeStyle.text.h4, menuStyles.rowLabel]}>{translate('language.currentLanguage')}</Text>
          <Text style={themeStyle.text.h4} testID="language-current">
            {current?.title ?? ''}
          </Text>
        </View>
        <View style={themeStyle.base.separator} />
        <View accessibilityRole="radiogroup" accessibilityLabel={translate('language.languageTitle')}>
          {languages.map((language, index) => {
            // Drives the checked state, the title's colour and the check mark together, so they
            // can't disagree.
            const isCurrent = language.url === locale;
            return (
              <Fragment key={language.url}>
                {index > 0 && <View style={[themeStyle.base.separator, menuStyles.separatorInset]} />}
                <Pressable
                  accessibilityRole="radio"
                  aria-checked={isCurrent}
                  testID={`language-${language.url}`}
                  style={[menuStyles.row, styles.fixedRow]}
                  onPress={() => changeLocale(language.url)}
                  {...spaceKeyPress(() => changeLocale(language.url))}
                >
                  <Text style={[themeStyle.text.h6, menuStyles.rowLabel, isCurrent && styles.titleCurrent]}>
                    {language.title}
                  </Text>
                  {isCurrent && <IcCheck width={16} />}
                </Pressable>
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Both styles stand after the shared ones in their arrays, so their height and colour win over any
 * set there.
 */
const styles = StyleSheet.create({
  fixedRow: { height: 60 },
  titleCurrent: { color: COLOR.TEXT_PIMARY },
});
