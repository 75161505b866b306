/** A button of an alert; `onPress` runs when the user picks it. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** `cancelable` false: a tap outside the alert does not dismiss it (Android). */
export type AlertOptions = { cancelable?: boolean };

export interface AlertService {
  /** Shows a modal message with its buttons; returns at once. */
  show(title: string, body: string, buttons: AlertButton[], options?: AlertOptions): void;
}

/** The alert module, the same on every platform. */
export type AlertApi = {
  alertService: () => AlertService;
  showAlert: (title: string, body: string, buttons: AlertButton[], options?: AlertOptions) => void;
};
