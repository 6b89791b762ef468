/*
 * Lists boolean app settings as rows and sends each flip to the app service. The values come from
 * the store, so a row holds no state of its own: a press asks changeSettings for the opposite
 * value, and the row is redrawn when the store delivers the new settings. Touch, keyboard and the
 * inner switch share one handler per row.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppService } from '@/services/appService';
import { useTranslate } from '@/services/translate';
import { getAppSettingsSelector, type AppSettings } from '@/store';
import { themeStyle } from '@/theme';
import { UiHeader } from '@/ui/UiHeader';
import { spaceKeyPress } from '@/ui/spaceKeyPress';
import { UiSwitch } from '@/ui/UiSwitch';
import { menuStyles } from './menuStyles';

/**
 * Each of these keys indexes the settings object and is sent back with the change, so its value
 * there has to be a boolean.
 */
type SwitchSetting = 'isEnableDownload' | 'isMetric' | 'isTwentyFourHrTime';

/**
 * The array order is the order on screen. A label is a translation key, resolved during render, so
 * a language change reaches the rows.
 */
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
    <View style={menuStyles.screen} testID="screen-MenuSettingsScreen">
      <UiHeader propsTitle={{ title: translate('setting.title') }} containerStyle={themeStyle.base.menuHeader} />
      <ScrollView contentContainerStyle={menuStyles.column}>
        <View style={[themeStyle.base.separator, menuStyles.separatorInset]} />
        {ROWS.map(({ key, label }) => {
          const isActive = settings[key];
          // Takes the wanted value, not a toggle request: UiSwitch supplies the value itself,
          // while the row's press and key handlers pass !isActive, so a setting that is true is
          // sent as false.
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
                style={[menuStyles.row, styles.row]}
                onPress={() => onChange(!isActive)}
                {...spaceKeyPress(() => onChange(!isActive))}
              >
                <Text style={[themeStyle.text.h6, menuStyles.rowLabel]}>{text}</Text>
                <UiSwitch isActive={isActive} onChange={onChange} accessible={false} />
              </Pressable>
              <View style={[themeStyle.base.separator, menuStyles.separatorInset]} />
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 10 } });
