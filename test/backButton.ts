import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/** Stands in for the Android back button: the latest subscriber hears a press first. */
export function fakeBackButton() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener: Listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    /** True when some subscriber handled the press. */
    press: () => [...listeners].reverse().some((listener) => listener() === true),
    subscribers: () => listeners.length,
  };
}
