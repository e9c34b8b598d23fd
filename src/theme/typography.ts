/*
 * Builds the app's text styles from one table of sizes, weights, spacing and line heights. When
 * the module loads, buildTextTheme walks TEXT_SCALE once for the light colours and once for the
 * dark ones, so the two themes differ only in colour. For each role it takes the family from
 * fontFor and the pixel line height from lineHeightFor. FONT_ASSETS holds the fonts themselves,
 * and its keys are the family names that the styles refer to.
 */
import type { TextStyle } from 'react-native';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { ZelColors } from './zel_theme';

// Per-weight imports only: the package roots pull every weight into the bundle.
export const FONT_ASSETS = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Cairo_400Regular,
  Cairo_600SemiBold,
  Cairo_700Bold,
  PlayfairDisplay_700Bold,
} as const;

/**
 * Derived from the asset keys, so a weight map that names a family missing from FONT_ASSETS fails
 * to compile instead of asking for a font that is not there.
 */
export type FontFamily = keyof typeof FONT_ASSETS;
export type FontWeight = 400 | 500 | 600 | 700;

const POPPINS: Record<FontWeight, FontFamily> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

// Cairo ships no 500 here; 500 reads as 600.
const CAIRO: Record<FontWeight, FontFamily> = {
  400: 'Cairo_400Regular',
  500: 'Cairo_600SemiBold',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
};

/**
 * The loaded family for a weight. Each weight is its own family, so styles set
 * this instead of `fontWeight` (which would make browsers fake a bold).
 */
export function fontFor(weight: FontWeight | `${FontWeight}` | 'normal' | 'bold', isArabic = false): FontFamily {
  // The words become 400 and 700, and a numeric text goes through Number, so '600' and 600 pick
  // the same family.
  const w: FontWeight = weight === 'normal' ? 400 : weight === 'bold' ? 700 : (Number(weight) as FontWeight);
  // The cast above checks nothing at run time: a weight outside the four, such as 300, finds no
  // entry and falls back to the regular family of the same script.
  return (isArabic ? CAIRO : POPPINS)[w] ?? (isArabic ? CAIRO : POPPINS)[400];
}

/** The display serif of the luxury headings. */
export const DISPLAY_SERIF: FontFamily = 'PlayfairDisplay_700Bold';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TextScaleEntry {
  fontSize: number;
  weight: FontWeight;
  letterSpacing: number;
  /** Line height as a multiple of the font size. */
  height: number;
  /** Uses the secondary text colour instead of the main one. */
  muted?: boolean;
}

/**
 * The Record type demands an entry for every role, so a new TextRole does not compile until it has
 * its numbers here.
 */
export const TEXT_SCALE: Readonly<Record<TextRole, TextScaleEntry>> = {
  displayLarge: { fontSize: 57, weight: 700, letterSpacing: -0.25, height: 1.12 },
  displayMedium: { fontSize: 45, weight: 700, letterSpacing: 0, height: 1.16 },
  displaySmall: { fontSize: 36, weight: 700, letterSpacing: 0, height: 1.22 },
  headlineLarge: { fontSize: 32, weight: 600, letterSpacing: 0, height: 1.25 },
  headlineMedium: { fontSize: 28, weight: 600, letterSpacing: 0, height: 1.29 },
  headlineSmall: { fontSize: 24, weight: 600, letterSpacing: 0, height: 1.33 },
  titleLarge: { fontSize: 22, weight: 600, letterSpacing: 0, height: 1.27 },
  titleMedium: { fontSize: 16, weight: 500, letterSpacing: 0.15, height: 1.5 },
  titleSmall: { fontSize: 14, weight: 500, letterSpacing: 0.1, height: 1.43 },
  bodyLarge: { fontSize: 16, weight: 400, letterSpacing: 0.5, height: 1.5 },
  bodyMedium: { fontSize: 14, weight: 400, letterSpacing: 0.25, height: 1.43 },
  bodySmall: { fontSize: 12, weight: 400, letterSpacing: 0.4, height: 1.33, muted: true },
  labelLarge: { fontSize: 14, weight: 500, letterSpacing: 0.1, height: 1.43 },
  labelMedium: { fontSize: 12, weight: 500, letterSpacing: 0.5, height: 1.33 },
  labelSmall: { fontSize: 11, weight: 500, letterSpacing: 0.5, height: 1.45, muted: true },
};

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/** Line height in pixels, rounded to hundredths so 14 × 1.43 is 20.02, not 20.019999. */
export const lineHeightFor = (fontSize: number, factor: number): number =>
  Math.round(fontSize * factor * 100) / 100;

/**
 * Called without isArabic, fontFor gives Poppins families here; Cairo comes only from calling it
 * with true. For example bodySmall becomes Poppins_400Regular at size 12 with a line height of 12
 * × 1.33 = 15.96, in the muted colour because its entry sets that flag.
 */
function buildTextTheme(main: string, muted: string): TextTheme {
  const entries = (Object.keys(TEXT_SCALE) as TextRole[]).map((role) => {
    const s = TEXT_SCALE[role];
    const style: TextStyle = {
      fontFamily: fontFor(s.weight),
      fontSize: s.fontSize,
      letterSpacing: s.letterSpacing,
      lineHeight: lineHeightFor(s.fontSize, s.height),
      color: s.muted ? muted : main,
    };
    return [role, style] as const;
  });
  // The freeze is shallow: roles cannot be replaced or added, but the style objects inside are
  // shared by all readers and are not frozen themselves.
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextStyle>);
}

export class AppTypography {
  /**
   * Static fields are computed while the module is being evaluated, so the scale, the weight maps
   * and lineHeightFor have to be declared above this class.
   */
  static readonly lightTextTheme: TextTheme = buildTextTheme(ZelColors.text, ZelColors.secondaryText);
  static readonly darkTextTheme: TextTheme = buildTextTheme(ZelColors.darkText, ZelColors.darkSecondaryText);
}
