import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// Material's standard blue swatch: 500 as primary, its lighter tones as containers. Paper's default
// surfaces are tinted with its own violet; here they are white, tinted with this blue as they rise.
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#2196F3',
    onPrimary: '#FFFFFF',
    primaryContainer: '#BBDEFB',
    onPrimaryContainer: '#0D47A1',
    inversePrimary: '#90CAF9',
    background: '#FFFFFF',
    surface: '#FFFFFF',
    surfaceVariant: '#D5E6F5',
    onSurfaceVariant: '#455A64',
    outline: '#78909C',
    outlineVariant: '#CFD8DC',
    // The blue at 5, 8, 11, 12 and 14 % over white, the shares Material lays over raised surfaces.
    elevation: {
      level0: 'transparent',
      level1: '#F4FAFE',
      level2: '#EDF7FE',
      level3: '#E7F3FE',
      level4: '#E4F2FE',
      level5: '#E0F0FD',
    },
  },
};
