import { Alert } from 'react-native';

export interface DialogAction {
  text: string;
  onPress: () => void;
}

export interface Dialog {
  title: string;
  message: string;
  actions: DialogAction[];
  /** Called when the user closes the dialog without an action (a tap outside it). */
  onDismiss?: () => void;
}

/**
 * A modal dialog; the platform closes it after any action or a tap outside.
 * A second dialog opens above the first, so both are seen, one after the other.
 */
export function showDialog({ title, message, actions, onDismiss }: Dialog): void {
  Alert.alert(
    title,
    message,
    actions.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: true, onDismiss },
  );
}
