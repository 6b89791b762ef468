/*
 * Shows a plain message with no choices when DOWNLOAD_LOAD_MAX_COUNT is emitted. The event sets
 * the visible flag, and the layout gets the setter so that it can clear it again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { EventKeyEnum } from '@/config/enums';
import { eventBus } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { themeStyle } from '@/theme';
import { ModalLayout } from '@/ui/ModalLayout';

/** Tells that no further download can start while so many are running; mounted once for the app's life. */
export function ModalLoadConfirm() {
  const { translate } = useTranslate();
  const [isVisible, setIsVisible] = useState(false);

  // The value returned by the subscription becomes the effect's cleanup. A repeated event while
  // the message is shown changes nothing.
  useEffect(() => eventBus.on(EventKeyEnum.DOWNLOAD_LOAD_MAX_COUNT, () => setIsVisible(true)), []);

  return (
    <ModalLayout
      offsetDy={200}
      minHeight={160}
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      innerContentStyle={styles.content}
    >
      <Text style={[themeStyle.text.h2, styles.text]}>{translate('confirm.tourisload')}</Text>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0 },
  text: { textAlign: 'center', marginHorizontal: 20, marginBottom: 30 },
});
