// The screens' browser entry: the app's own screens drawn by react-native-web, with the platform's
// parts played by stand-ins. Only this entry changes them.
import { Alert, AppRegistry, BackHandler, Linking } from 'react-native';
import { generatePrefixes } from 'react-native-map-link/lib/constants';

import { MyApp } from '../../src/MyApp';
import { probe } from './probe';
import { scenario } from './scenario';

export interface RecordedAlert {
  title: string;
  message: string;
  buttons: string[];
  cancelable: boolean;
}

interface ScreensPage {
  alerts: RecordedAlert[];
  probe: typeof probe;
  /** Android's back button. */
  pressBack(): void;
}

const screen = scenario();
const alerts: RecordedAlert[] = [];

// Platform dialogs are not drawn here: recorded and listed beside the pictures.
Alert.alert = (title, message = '', buttons = [], options = {}) => {
  alerts.push({
    title: title ?? '',
    message: message ?? '',
    buttons: buttons.map((button) => button.text ?? ''),
    cancelable: options.cancelable ?? true,
  });
};

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
BackHandler.addEventListener = (_event, listener) => {
  backListeners.unshift(listener);
  return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
};

// The map launcher asks the system which apps answer their addresses: only the installed ones do.
const prefixes: Record<string, string> = generatePrefixes({});
const installed = screen.installedMaps.map((id) => prefixes[id]);
Linking.canOpenURL = async (address: string) => installed.some((prefix) => address.startsWith(prefix));
// Started from its icon, not from a link: the page's own address is not one the system handed over.
Linking.getInitialURL = async () => null;

const page: ScreensPage = {
  alerts,
  probe,
  // The newest listener first, as on Android, until one takes the press.
  pressBack: () => void backListeners.find((listener) => listener({} as never)),
};
(window as unknown as { screens: ScreensPage }).screens = page;

AppRegistry.registerComponent('screens', () => MyApp);
AppRegistry.runApplication('screens', { rootTag: document.getElementById('root') as never, initialProps: {} });
