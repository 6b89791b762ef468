import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { EventKeyEnum, ScreenEnum } from '@/config/enums';
import { useAppNavigation } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { SystemWheelPicker } from '@/platform/wheelPicker';
import { useAppService } from '@/services/appService';
import { whenDbReady } from '@/services/database/db';
import { useEvents } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { getAppStateSelector, getApplicationSelector } from '@/store';
import { COLOR, FONT } from '@/theme';
import { AppLoader } from '@/ui/loader/AppLoader';
import { PickerAndroid } from './PickerAndroid';
import { startHomeRoute } from './startHomeRoute';
import { UiAnimationArrowNext } from './UiAnimationArrowNext';
import { useWidgetTexts } from '@/services/translate';

/** The greeting and the arrow wait this long, so that the loader shows first. */
export const START_READY_DELAY = 600;
const GREETING_STRIP = 120;
/** On a wide window the greeting, the arrow and the wheel keep together in the middle. */
const CONTENT_MAX_WIDTH = 560;

/**
 * The first screen of a first start: a wheel of the application's languages previews each one at
 * once (nothing is stored); the arrow stores the language and leads into the application's home,
 * replacing the whole history.
 */
export function StartScreen() {
  const { fixedText } = useWidgetTexts();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { changeLocale } = useAppService();
  const { event } = useEvents();
  const { translate, hasLiteralData } = useTranslate();
  const { languages, locale } = useSelector(getAppStateSelector);
  const application = useSelector(getApplicationSelector);
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setIsReady(true), START_READY_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const titles = useMemo(() => languages.map((language) => language.title), [languages]);

  const onPreview = useCallback(
    (index: number) => {
      const language = languages[index];
      // The wheel reports its row again as it comes to rest: the same language is no change.
      if (!language || language.url === locale) return;
      changeLocale(language.url, { withoutStorage: true });
    },
    [languages, locale, changeLocale],
  );

  const onNext = () => {
    if (!application || !locale) {
      showAlert('', 'Application invalid, try select another language', [{ text: 'Close' }]);
      return;
    }
    changeLocale(locale);
    event.emit(EventKeyEnum.GEOLOCATION_SUBSCRIPTION);
    const initialRouteName = startHomeRoute(application.appType, application.regions.length);
    if (!initialRouteName) return;
    // The start screen comes before the database has opened; the home reads it.
    void whenDbReady().then(() =>
      navigation.reset({ index: 0, routes: [{ name: ScreenEnum.DrawerStackScreen, params: { initialRouteName } }] }),
    );
  };

  const showGreeting = isReady && hasLiteralData && !!locale;
  const wheelLabel = translate('language.languageTitle', '');

  return (
    <View style={styles.screen} testID="screen-StartScreen">
      {/* The wheel comes first for the keyboard and screen readers (the language, then the way on);
          the screen stands it at the bottom. */}
      {SystemWheelPicker ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <SystemWheelPicker
            items={titles}
            selectedIndex={Math.max(
              0,
              languages.findIndex((language) => language.url === locale),
            )}
            onChange={onPreview}
            itemStyle={styles.systemWheelItem}
            accessibilityLabel={wheelLabel}
          />
        </View>
      ) : (
        <PickerAndroid
          data={titles}
          onChange={onPreview}
          containerStyle={styles.wheel}
          accessibilityLabel={wheelLabel}
        />
      )}
      <View style={styles.upper}>
        <View style={styles.loader}>
          {/* Out of the flow, so that the loader's first size (the window's) cannot make the area taller. */}
          <AppLoader containerStyle={StyleSheet.absoluteFill} />
        </View>
        <View style={styles.greetingStrip}>
          {showGreeting && (
            <View style={styles.greetingRow}>
              <View style={styles.greetingBox}>
                <Text
                  style={styles.greeting}
                  numberOfLines={2}
                  allowFontScaling={false}
                  accessibilityRole="header"
                  testID="start-greeting"
                >
                  {translate('main.hello').trim()}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={fixedText('next')}
                testID="start-next"
                onPress={onNext}
                style={styles.next}
              >
                <UiAnimationArrowNext />
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column-reverse', backgroundColor: COLOR.WHITE },
  upper: { flex: 1 },
  loader: { flex: 1, marginBottom: GREETING_STRIP, alignItems: 'center', justifyContent: 'center' },
  greetingStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GREETING_STRIP },
  greetingRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  greetingBox: { flex: 1, height: 110, marginEnd: 10, justifyContent: 'center' },
  greeting: { fontSize: 38, lineHeight: 45, fontFamily: FONT.PRIMARY_300, color: COLOR.TEXT_DARK },
  next: { width: 80, height: 80 },
  wheel: { marginBottom: 30, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  systemWheelItem: { color: COLOR.TEXT_PIMARY, fontFamily: FONT.PRIMARY_500 },
});
