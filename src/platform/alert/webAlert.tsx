/*
 * Keeps a module-level queue of alerts and draws its first entry as a modal dialog. showAlert also
 * works outside React: it appends through setQueue, which notifies the subscribed AlertHost to
 * redraw. A button press or an allowed dismissal goes through close, which removes the alert
 * before its callback runs, and the next in the queue takes its place. Alerts raised while no host
 * is mounted wait until one is rendered.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type { ShowAlert } from './types';

// The browser has no system alert that fits (react-native-web's Alert does nothing), so alerts
// are queued here and drawn one at a time by AlertHost at the app root.
type QueuedAlert = { id: number; title: string; message: string; buttons: AlertButton[]; options?: AlertOptions };

/**
 * Replaced, not changed in place: useSyncExternalStore compares snapshots by identity, so a push
 * onto the same array would not redraw the host.
 */
let queue: QueuedAlert[] = [];
/**
 * Ids keep alerts with the same text apart when close looks for its own.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // An alert that is not cancelable could never be closed without a button, so an empty list
  // becomes one OK button with no action.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown, options }]);
};

function close(alert: QueuedAlert, button?: AlertButton): void {
  // A second press on an alert that has already left the queue stops here, so a button action runs
  // at most once per alert.
  if (!queue.some((item) => item.id === alert.id)) {
    return;
  }
  // Removal comes before onPress, so an alert raised by the handler joins a queue without this
  // one: pressing a button of the first of two leaves one, and the new alert becomes the second.
  setQueue(queue.filter((item) => item.id !== alert.id));
  button?.onPress?.();
}

/** Draws the first waiting alert; rendered once at the root of the app. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const alert = alerts[0];
  if (!alert) {
    return null;
  }
  // Shared by the Modal's close request and a press on the backdrop. Unless the alert is
  // cancelable, both do nothing and the user has to press a button.
  const dismiss = () => {
    if (alert.options?.cancelable) {
      close(alert);
      alert.options.onDismiss?.();
    }
  };
  return (
    // The browser's dialog is named by the alert's title or message.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      {...{ 'aria-label': alert.title || alert.message }}
    >
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable style={styles.dialog} accessibilityRole="alert" accessibilityLabel={alert.title || alert.message}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  title: { marginBottom: 8, fontSize: 18, fontWeight: '600', color: '#1c1c1e' },
  message: { marginBottom: 12, fontSize: 15, lineHeight: 20, color: '#3a3a3c' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 5 },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#009797' },
  destructive: { color: '#c62828' },
});
