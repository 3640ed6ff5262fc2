import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { announce } from '../platform/screenReader';
import { BusyButton } from './BusyButton';

const LOAD_ERROR_TITLE = 'ERRO';
// A non-breaking space keeps the button's name on one line where the message wraps.
const LOAD_ERROR_MESSAGE = 'Não foi possível acessar o site.\nVerifique sua conexão e clique em TENTAR\u00A0NOVAMENTE.';

/** Laid over the web view, which stays mounted underneath with its history unless its renderer is gone. */
export function LoadErrorScreen({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  // It covers the page without taking the screen reader's focus: said once, as it appears.
  useEffect(() => announce(`${LOAD_ERROR_TITLE}. ${LOAD_ERROR_MESSAGE}`), []);

  return (
    <View style={styles.screen} testID="load-error">
      {/* Scrolls when the largest text no longer fits the height. */}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text role="heading" style={styles.title}>
            {LOAD_ERROR_TITLE}
          </Text>
          <Text style={styles.message}>{LOAD_ERROR_MESSAGE}</Text>
          {/* Never disabled: a retry that gets no answer must not leave the user without a way out. */}
          <BusyButton busy={retrying} onPress={onRetry}>
            TENTAR NOVAMENTE
          </BusyButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#222222' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  // Lines a reader can follow on a wide screen.
  column: { width: '100%', maxWidth: 560, alignItems: 'center' },
  title: { color: 'white', fontSize: 22, fontWeight: '700', marginBottom: 16 },
  message: { color: 'white', fontSize: 16, textAlign: 'center', marginBottom: 32 },
});
