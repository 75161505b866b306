/** A button of an alert; `onPress` runs when the user picks it. */
export type AlertButton = { text: string; onPress?: () => void };

export interface AlertService {
  /** Shows a modal message with its buttons; returns at once. */
  show(title: string, body: string, buttons: AlertButton[]): void;
}

/** The alert module, the same on every platform. */
export type AlertApi = {
  alertService: () => AlertService;
  showAlert: (title: string, body: string, buttons: AlertButton[]) => void;
};
