/*
 * Holds back a piece of work until the user has agreed to it. A DOWNLOAD_CONFIRM event brings a
 * callback, which is kept in a ref while the modal is shown. The answer closes the modal and then
 * either drops out or calls that callback, after changing a setting if the user chose so.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EventKeyEnum } from '@/config/enums';
import { useAppService } from '@/services/appService';
import { eventBus } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { COLOR, FONT, themeStyle } from '@/theme';
import { ModalLayout, type ModalLayoutHandle } from '@/ui/ModalLayout';

type Choice = 'yes' | 'always' | 'no';

/** Asks before a download uses a connection other than Wi-Fi; mounted once for the app's life. */
export function ModalDownloadConfirm() {
  const { translate } = useTranslate();
  const { changeSettings } = useAppService();
  const [isVisible, setIsVisible] = useState(false);
  // A ref rather than state: swapping the callback needs no new render, and a press reads
  // whichever one is current at that moment.
  const pending = useRef<(() => void) | null>(null);
  const layout = useRef<ModalLayoutHandle>(null);

  useEffect(
    () =>
      eventBus.on(EventKeyEnum.DOWNLOAD_CONFIRM, (run) => {
        // The latest request is the one the user answers.
        pending.current = typeof run === 'function' ? run : null;
        // A request that arrives while the modal is open just replaces the callback, since the
        // state is already true.
        setIsVisible(true);
      }),
    [],
  );

  // Closing comes first because all three answers need it. "always" does what "yes" does plus the
  // setting, so it falls through to the callback. If the event brought no function, agreeing just
  // closes the modal.
  const choose = (choice: Choice) => {
    layout.current?.onClose();
    if (choice === 'no') {
      return;
    }
    if (choice === 'always') {
      changeSettings({ key: 'isEnableDownload', value: true });
    }
    pending.current?.();
  };

  // The first two rows share one title and differ by the second line alone. The choice also serves
  // as React key and in the test id, so it must stay unique.
  const rows: { choice: Choice; title: string; line?: string }[] = [
    { choice: 'yes', title: translate('package.confirmYes') },
    { choice: 'always', title: translate('package.confirmYes'), line: translate('package.confirmAlways') },
    { choice: 'no', title: translate('package.confirmNo') },
  ];

  return (
    <ModalLayout
      ref={layout}
      offsetDy={500}
      minHeight={460}
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      innerContentStyle={styles.content}
    >
      <Text style={[themeStyle.text.h2, styles.title]}>{translate('package.confirmmessage:')}</Text>
      <View style={themeStyle.base.separator} />
      {rows.map((row) => (
        <Fragment key={row.choice}>
          <TouchableOpacity
            testID={`download-confirm-${row.choice}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(row.choice)}
          >
            <Text style={[themeStyle.text.h2, styles.rowTitle]}>{row.title}</Text>
            {row.line !== undefined && <Text style={[themeStyle.text.h6, styles.rowLine]}>{row.line}</Text>}
          </TouchableOpacity>
          <View style={themeStyle.base.separator} />
        </Fragment>
      ))}
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  title: { textAlign: 'center', marginHorizontal: 20, marginBottom: 30 },
  row: { height: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  rowTitle: { textAlign: 'center', fontFamily: FONT.PRIMARY_500 },
  rowLine: { textAlign: 'center', color: COLOR.TEXT, marginTop: 4 },
});
