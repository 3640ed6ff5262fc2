import { BackHandler } from 'react-native';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];
type BackPressEvent = Parameters<Listener>[0];

/** Stands in for the Android back button: the latest subscriber hears a press first. */
export function fakeBackButton() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    /** True when some subscriber handled the press. */
    press: () => [...listeners].reverse().some((listener) => listener({} as BackPressEvent) === true),
    subscribers: () => listeners.length,
  };
}
