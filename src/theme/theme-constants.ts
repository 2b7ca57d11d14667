import type { TextStyle } from 'react-native';
import { FontFamily } from './fonts';
import { Sizing, useSizing } from './sizing';

export const AppColors = {
  primary: '#EF7C56',
  onPrimary: '#FFFFFF',
  primaryColor: '#000000',
  lightPrimaryColor: '#FFFFFF',
  scaffoldBackground: '#F5F5F5',
  appBarBackground: '#F5F5F5',
  bottomAppBar: '#F5F5F5',
  card: '#EEEEEE',
  hover: '#EEEEEE',
  dialogBackground: '#FFFFFF',
  divider: 'rgba(0, 0, 0, 0.54)',
  highlight: 'transparent',
  focus: 'rgba(255, 255, 255, 0.12)',
  indicator: '#F5F5F5',
  secondaryHeader: '#FADED5',
  /** Unselected bottom-bar items. */
  unselected: '#757575',
  /** Text on the light greys needs more contrast than the icons: these read at 4.5:1 or better. */
  unselectedLabel: '#6B6B6B',
  accentText: '#B24A26',
  /** Text on coral surfaces: white there reads at only 2.7:1, this dark ink at over 7:1. */
  onAccentText: '#1A1A1A',
  /** The toolkit's default text colour in a light theme. */
  defaultText: 'rgba(0, 0, 0, 0.87)',
} as const;

/** The raised look of the design screens' cards: a shallow shadow under the card surface. */
export const cardElevation = {
  elevation: 1,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;

export interface TextTheme {
  appBarTitle: TextStyle;
  textButton: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  labelLarge: TextStyle;
}

export interface Theme {
  colors: typeof AppColors;
  text: TextTheme;
  isTablet: boolean;
}

function build(isTablet: boolean): Theme {
  const s = <T>(tablet: T, phone: T) => (isTablet ? tablet : phone);
  const base = { color: AppColors.defaultText };
  return {
    colors: AppColors,
    isTablet,
    text: {
      appBarTitle: { fontSize: s(30, 21), fontFamily: FontFamily.bold, color: '#000000' },
      textButton: { ...base, fontSize: s(24, 20), fontFamily: FontFamily.regular },
      titleLarge: { ...base, fontSize: s(46, 30), fontFamily: FontFamily.medium },
      titleMedium: { ...base, fontSize: s(32, 20), fontFamily: FontFamily.regular },
      titleSmall: { ...base, fontSize: s(20, 12), fontFamily: FontFamily.regular },
      displayLarge: { ...base, fontSize: s(26, 18), fontFamily: FontFamily.medium },
      displayMedium: { ...base, fontSize: s(22, 17), fontFamily: FontFamily.regular },
      bodyLarge: { fontSize: s(24, 16), fontFamily: FontFamily.regular, color: AppColors.primary },
      bodyMedium: { fontSize: s(20, 14), fontFamily: FontFamily.regular, color: '#000000' },
      headlineMedium: { fontSize: s(24, 16), fontWeight: '600', color: '#FFFFFF' },
      headlineSmall: { fontSize: s(20, 14), fontWeight: '400', color: '#000000' },
      labelLarge: { fontSize: 14, fontWeight: '500', color: '#000000' },
    },
  };
}

const themes = new Map<boolean, Theme>();

/** The theme of a device class, built once per class. */
function themeFor(isTablet: boolean): Theme {
  let theme = themes.get(isTablet);
  if (!theme) themes.set(isTablet, (theme = build(isTablet)));
  return theme;
}

export const AppTheme = {
  /**
   * The theme for the window as it is now: for colours, and for code outside a render. A
   * component takes its text styles from `useAppTheme()`, which follows the window.
   */
  get lightTheme(): Theme {
    return themeFor(Sizing.isTablet);
  },
};

/** The theme for the window the component is drawn in: it renders again when the class changes. */
export function useAppTheme(): Theme {
  return themeFor(useSizing().isTablet);
}
