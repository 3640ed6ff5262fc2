import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, List, Surface, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AboveKeyboard } from '../platform/keyboard';
import type { InstalledMap } from '../platform/mapLauncher';

export interface MapSheetContext {
  present(maps: InstalledMap[], onMapTap: (map: InstalledMap) => void): void;
  isOpen(): boolean;
}

interface Shown {
  maps: InstalledMap[];
  onMapTap: (map: InstalledMap) => void;
}

const SHEET_HEADING = 'Abrir rota com';

/** The bottom sheet of map apps; the screen that owns it hands it to ChooseMap as its context. */
export const MapSheet = forwardRef<MapSheetContext>(function MapSheet(_props, ref) {
  const [shown, setShown] = useState<Shown | null>(null);
  useImperativeHandle(
    ref,
    () => ({ present: (maps, onMapTap) => setShown({ maps, onMapTap }), isOpen: () => shown !== null }),
    [shown],
  );
  const close = () => setShown(null);

  return (
    <Modal testID="map-sheet-modal" visible={shown !== null} transparent animationType="slide" onRequestClose={close}>
      {/* Drawn over the scrim at the foot of the screen, centred and no wider than a sheet on a tablet. */}
      <AboveKeyboard style={styles.sheetLayer} testID="map-sheet-place">
        <Surface elevation={1} style={styles.sheet} testID="map-sheet">
          {/* Shrinks to the sheet's height, so the rows scroll and "Fechar" stays in view above the system bar. */}
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
            <View style={styles.handle} />
            <Text variant="titleMedium" role="heading" style={styles.heading}>
              {SHEET_HEADING}
            </Text>
            <ScrollView contentContainerStyle={styles.rows}>
              {shown?.maps.map((map) => (
                <List.Item
                  key={map.id}
                  title={map.name}
                  role="button"
                  onPress={() => shown.onMapTap(map)}
                  style={styles.row}
                  left={() => (
                    <View style={styles.iconBox}>
                      <Image testID={`map-icon-${map.id}`} source={map.icon} resizeMode="contain" style={styles.icon} />
                    </View>
                  )}
                />
              ))}
            </ScrollView>
            <Button onPress={close} style={styles.close} contentStyle={styles.closeTarget}>
              Fechar
            </Button>
          </SafeAreaView>
        </Surface>
      </AboveKeyboard>
      {/* After the sheet, so nothing of it comes before the heading; a screen reader, which would meet this
          full-screen area first wherever it stood, gets the sheet's own "Fechar" after the rows instead. */}
      <Pressable
        testID="map-sheet-scrim"
        style={styles.scrim}
        onPress={close}
        accessible={false}
        aria-hidden
        tabIndex={-1}
      />
    </Modal>
  );
});

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  // The sheet's place over the scrim, moved up whole while a keyboard is up; taps beside the sheet reach the scrim.
  sheetLayer: { position: 'absolute', zIndex: 1, top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 640,
    maxHeight: '60%',
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  body: { flexShrink: 1 },
  // A handle and a heading, as platform sheets have: they say what the sheet is and that it can be closed.
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginTop: 12, backgroundColor: '#B0BEC5' },
  heading: { marginTop: 16, marginHorizontal: 24 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  row: { width: '100%' },
  close: { alignSelf: 'flex-end', marginHorizontal: 16, marginBottom: 8 },
  closeTarget: { minHeight: 48 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginLeft: 16 },
  icon: { width: 30, height: 30 },
});
