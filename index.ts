import { registerRootComponent } from 'expo';

import { MyApp } from './src/MyApp';
import { appSettings } from './src/config/settings';
import { startCrashReports } from './src/platform/crashReports';

// Before the app is registered, so failures while it starts are reported too.
startCrashReports(appSettings.sentryDsn);

registerRootComponent(MyApp);
