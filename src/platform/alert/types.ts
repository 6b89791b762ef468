export type AlertButton = {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap outside the dialog (or the system back) closes it without a button. */
  cancelable?: boolean;
  /** Runs when a cancelable alert has closed that way (also by Escape in the browser). */
  onDismiss?: () => void;
};

/** Shows a modal system alert; every button closes it. Alerts shown while one is up wait their turn. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[], options?: AlertOptions) => void;
