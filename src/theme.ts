import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// Material's standard blue swatch: 700 as primary (white on 500 is 3.1:1, under the 4.5:1 that text needs;
// on 700 it is 4.6:1), its lighter tones as containers. Paper's default surfaces are tinted with its own
// violet; here they are white, tinted with this blue as they rise.
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#1976D2',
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
      level1: '#F4F8FD',
      level2: '#EDF4FB',
      level3: '#E6F0FA',
      level4: '#E3EFFA',
      level5: '#DFECF9',
    },
  },
};
