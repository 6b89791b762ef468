import type { AlertButton, ShowAlert } from '@/platform/alert/types';

export type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alert/types';

// Node has no dialogs: the fake records the alerts and lets a test press their buttons.
export type ShownAlert = { title: string; message: string; buttons: AlertButton[] };

let shown: ShownAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons) => {
  shown.push({ title, message, buttons: [...buttons] });
};

export function AlertHost(): null {
  return null;
}

/** Every alert shown so far, oldest first, including those already closed. */
export function shownAlerts(): ShownAlert[] {
  return [...shown];
}

/** The last alert shown, with its button texts. */
export function lastAlert(): ShownAlert | undefined {
  return shown[shown.length - 1];
}

/** Presses the button of the last alert whose text is given; fails when it has none. */
export function pressAlertButton(text: string): void {
  const alert = lastAlert();
  const button = alert?.buttons.find((item) => item.text === text);
  if (!button) {
    throw new Error(
      `No alert button "${text}" (buttons: ${alert?.buttons.map((b) => b.text).join(', ') ?? 'no alert'})`,
    );
  }
  button.onPress?.();
}

export function reset(): void {
  shown = [];
}
