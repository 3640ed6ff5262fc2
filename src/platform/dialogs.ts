import { Alert } from 'react-native';

export interface DialogAction {
  text: string;
  onPress: () => void;
}

export interface Dialog {
  title: string;
  message: string;
  actions: DialogAction[];
  /** False when the user must choose an action: no tap outside, and Android's back button does not close it. */
  dismissible?: boolean;
  /** Called when the user closes a dismissible dialog without an action (a tap outside it). */
  onDismiss?: () => void;
}

/**
 * A modal dialog; the platform closes it after any action, and after a tap outside unless it is not dismissible.
 * A second dialog opens above the first, so both are seen, one after the other.
 */
export function showDialog({ title, message, actions, dismissible = true, onDismiss }: Dialog): void {
  Alert.alert(
    title,
    message,
    actions.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: dismissible, onDismiss },
  );
}
