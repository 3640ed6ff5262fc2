import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

// A non-breaking space keeps the button's name on one line where the message wraps.
export const LOAD_ERROR_MESSAGE = 'Não foi possível acessar o site.\nVerifique sua conexão e clique em TENTAR\u00A0NOVAMENTE.';

/** Laid over the web view, which stays mounted underneath with its history unless its renderer is gone. */
export function LoadErrorScreen({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="load-error">
      <Text style={styles.title}>ERRO</Text>
      <Text style={styles.message}>{LOAD_ERROR_MESSAGE}</Text>
      {/* Never disabled: a retry that gets no answer must not leave the user without a way out. */}
      <Button mode="contained" loading={retrying} onPress={onRetry}>
        TENTAR NOVAMENTE
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { color: 'white', fontSize: 22, fontWeight: '700', marginBottom: 16 },
  message: { color: 'white', fontSize: 16, textAlign: 'center', marginBottom: 32 },
});
