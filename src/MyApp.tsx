import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AutrovaApp } from './AutrovaApp';
import { IncomingAddressesProvider } from './links/IncomingAddresses';
import { PageStack } from './navigation/PageStack';
import { logError } from './platform/log';
import { keepScreenOn, lockPortraitUp } from './platform/screen';
import { theme } from './theme';

export function MyApp() {
  useEffect(() => {
    keepScreenOn().catch(logError);
    lockPortraitUp().catch(logError);
  }, []);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <StatusBar style="light" />
        <IncomingAddressesProvider>
          <PageStack initialPage={<AutrovaApp key="home" />} />
        </IncomingAddressesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
