import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RoutePlaceholder } from '@/app/RoutePlaceholder';
import { AppTypeEnum, EventKeyEnum, ScreenEnum } from '@/config/enums';
import { useAppNavigation, type DrawerRouteName } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppService } from '@/services/appService';
import { useEvents } from '@/services/events';
import { getAppStateSelector, getApplicationSelector, type ApplicationFields } from '@/store';
import { COLOR, themeStyle } from '@/theme';

/** The drawer home that a first start opens for the application. */
function homeRoute(application: ApplicationFields): DrawerRouteName {
  if (application.appType === AppTypeEnum.DESTINATION) return ScreenEnum.DestinationScreen;
  return application.regions.length === 1 ? ScreenEnum.RegionScreen : ScreenEnum.DrawerDestinationListScreen;
}

/** First start: the language choice, then on to the application's home. */
export function StartScreen() {
  const navigation = useAppNavigation();
  const { changeLocale } = useAppService();
  const { event } = useEvents();
  const { languages, locale } = useSelector(getAppStateSelector);
  const application = useSelector(getApplicationSelector);

  const onNext = () => {
    if (!application || !locale) {
      showAlert('', 'Application invalid, try select another language', [{ text: 'Close' }]);
      return;
    }
    changeLocale(locale);
    event.emit(EventKeyEnum.GEOLOCATION_SUBSCRIPTION);
    navigation.reset({
      index: 0,
      routes: [{ name: ScreenEnum.DrawerStackScreen, params: { initialRouteName: homeRoute(application) } }],
    });
  };

  return (
    <View style={styles.root}>
      <RoutePlaceholder>
        <View style={styles.languages}>
          {languages.map((language) => (
            <Pressable
              key={language.url}
              accessibilityRole="button"
              accessibilityState={{ selected: language.url === locale }}
              testID={`start-language-${language.url}`}
              onPress={() => changeLocale(language.url, { withoutStorage: true })}
              style={[styles.button, language.url === locale && styles.selected]}
            >
              <Text style={themeStyle.text.btn}>{language.title}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" testID="start-next" onPress={onNext} style={styles.button}>
          <Text style={themeStyle.text.btn}>Next</Text>
        </Pressable>
      </RoutePlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR.WHITE },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: COLOR.HEADER_BACKGROUND },
  selected: { backgroundColor: COLOR.SECONDARY },
});
