import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// Material's standard blue swatch: 500 as primary, its lighter tones as containers.
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#2196F3',
    onPrimary: '#FFFFFF',
    primaryContainer: '#BBDEFB',
    onPrimaryContainer: '#0D47A1',
    inversePrimary: '#90CAF9',
  },
};
