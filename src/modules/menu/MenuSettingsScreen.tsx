import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppService } from '@/services/appService';
import { useTranslate } from '@/services/translate';
import { getAppSettingsSelector, type AppSettings } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { UiHeader } from '@/ui/UiHeader';
import { UiSwitch } from '@/ui/UiSwitch';

type SwitchSetting = 'isEnableDownload' | 'isMetric' | 'isTwentyFourHrTime';

const ROWS: { key: SwitchSetting; label: string }[] = [
  { key: 'isEnableDownload', label: 'setting.downloadContent' },
  { key: 'isMetric', label: 'setting.metric_units' },
  { key: 'isTwentyFourHrTime', label: 'setting.24h_time' },
];

/** Three switches, each kept at once in the store and the settings table. */
export function MenuSettingsScreen() {
  const { translate } = useTranslate();
  const { changeSettings } = useAppService();
  const settings: AppSettings = useSelector(getAppSettingsSelector);

  return (
    <View style={styles.screen} testID="screen-MenuSettingsScreen">
      <UiHeader propsTitle={{ title: translate('setting.title') }} containerStyle={themeStyle.base.menuHeader} />
      <ScrollView>
        <View style={[themeStyle.base.separator, styles.separator]} />
        {ROWS.map(({ key, label }) => {
          const isActive = settings[key];
          const onChange = (value: boolean) => changeSettings({ key, value });
          const text = translate(label);
          return (
            <Fragment key={key}>
              {/* The whole row is the switch for the keyboard and screen readers. */}
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel={text}
                aria-checked={isActive}
                testID={`setting-${key}`}
                style={styles.row}
                onPress={() => onChange(!isActive)}
              >
                <Text style={[themeStyle.text.h6, styles.label]}>{text}</Text>
                <UiSwitch isActive={isActive} onChange={onChange} accessible={false} />
              </Pressable>
              <View style={[themeStyle.base.separator, styles.separator]} />
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  label: { flex: 1, marginEnd: 10 },
  separator: { marginStart: 20 },
});
