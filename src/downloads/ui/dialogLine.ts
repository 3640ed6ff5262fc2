import type { Dialog } from '../../platform/dialogs';

/**
 * One dialog on screen at a time, whoever asks: the platform would open a second one above the first, and the
 * user, closing the top one, would find an older result under it. A dialog asked for while another is open waits,
 * and is shown when the open one closes, in the order they came.
 */
export function createDialogLine(showDialog: (dialog: Dialog) => void) {
  const waiting: Dialog[] = [];
  let open = false;

  const present = (dialog: Dialog) => {
    open = true;
    let closed = false;
    // An action and a tap outside may both reach us on some platforms; the next dialog must come once.
    const close = () => {
      if (closed) return;
      closed = true;
      open = false;
      const next = waiting.shift();
      if (next) present(next);
    };
    showDialog({
      ...dialog,
      actions: dialog.actions.map(({ text, onPress }) => ({
        text,
        onPress: () => {
          try {
            onPress();
          } finally {
            close();
          }
        },
      })),
      onDismiss: () => {
        try {
          dialog.onDismiss?.();
        } finally {
          close();
        }
      },
    });
  };

  return function show(dialog: Dialog): void {
    if (open) waiting.push(dialog);
    else present(dialog);
  };
}
