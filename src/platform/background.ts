import { AppState } from 'react-native';

/** Calls back each time the app goes to the background, where the system may end it without a word. */
export function onBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
