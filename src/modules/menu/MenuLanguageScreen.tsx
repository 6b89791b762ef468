import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IcCheck } from '@/assets/icons/ic_check';
import { useAppService } from '@/services/appService';
import { useTranslate } from '@/services/translate';
import { getAppStateSelector } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { UiHeader } from '@/ui/UiHeader';

/** The application's languages; a tap switches the whole app to one at once and keeps it. */
export function MenuLanguageScreen() {
  const { translate } = useTranslate();
  const { changeLocale } = useAppService();
  const { locale, languages } = useSelector(getAppStateSelector);
  const current = languages.find((language) => language.url === locale);

  return (
    <View style={styles.screen} testID="screen-MenuLanguageScreen">
      <UiHeader
        propsTitle={{ title: translate('language.languageTitle') }}
        containerStyle={themeStyle.base.menuHeader}
      />
      <ScrollView>
        <View style={styles.currentRow}>
          <Text style={[themeStyle.text.h4, styles.currentLabel]}>{translate('language.currentLanguage')}</Text>
          <Text style={themeStyle.text.h4} testID="language-current">
            {current?.title ?? ''}
          </Text>
        </View>
        <View style={themeStyle.base.separator} />
        <View accessibilityRole="radiogroup" accessibilityLabel={translate('language.languageTitle')}>
          {languages.map((language, index) => {
            const isCurrent = language.url === locale;
            return (
              <Fragment key={language.url}>
                {index > 0 && <View style={[themeStyle.base.separator, styles.separator]} />}
                <Pressable
                  accessibilityRole="radio"
                  aria-checked={isCurrent}
                  testID={`language-${language.url}`}
                  style={styles.row}
                  onPress={() => changeLocale(language.url)}
                >
                  <Text style={[themeStyle.text.h6, styles.title, isCurrent && styles.titleCurrent]}>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  currentRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  currentLabel: { flex: 1, marginEnd: 10 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { flex: 1, marginEnd: 10 },
  titleCurrent: { color: COLOR.TEXT_PIMARY },
  separator: { marginStart: 20 },
});
