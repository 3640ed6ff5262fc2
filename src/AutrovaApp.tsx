import { StyleSheet, View } from 'react-native';

import { SplashScreen } from './pages/SplashScreen';

export function AutrovaApp() {
  return (
    <View style={styles.page}>
      <SplashScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#222222' },
});
