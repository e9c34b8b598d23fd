import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { TEXT_SCALE, fontFor, lineHeightFor, type TextRole } from './typography';
import { ZelColors } from './zel_theme';

/** Component shape tokens, for components that take them as props or styles. */
const SHAPES = {
  cardRadius: 16,
  buttonRadius: 24,
  fieldRadius: 24,
  buttonPaddingHorizontal: 24,
  buttonPaddingVertical: 12,
  textButtonPaddingHorizontal: 16,
  textButtonPaddingVertical: 12,
  outlinedButtonBorderWidth: 1.5,
  fieldBorderWidth: 1,
  focusedFieldBorderWidth: 2,
  errorFieldBorderWidth: 1,
  focusedErrorFieldBorderWidth: 2,
  iconSize: 24,
  dividerThickness: 1,
} as const;

// Paper draws cards at 3 × roundness and buttons at 5 × roundness: this gives
// cards exactly 16 and buttons a pill shape. Fields take `fieldRadius` themselves.
const ROUNDNESS = SHAPES.cardRadius / 3;

function buildFonts(): MD3Theme['fonts'] {
  const config = Object.fromEntries(
    (Object.keys(TEXT_SCALE) as TextRole[]).map((role) => {
      const s = TEXT_SCALE[role];
      return [
        role,
        {
          fontFamily: fontFor(s.weight),
          // The family carries the weight; a numeric weight here makes browsers fake a bold.
          fontWeight: '400' as const,
          fontSize: s.fontSize,
          letterSpacing: s.letterSpacing,
          lineHeight: lineHeightFor(s.fontSize, s.height),
        },
      ];
    }),
  ) as Record<TextRole, MD3Theme['fonts'][TextRole]>;
  const fonts = configureFonts({ config });
  return { ...fonts, default: { ...fonts.default, fontFamily: fontFor(400), fontWeight: '400' } };
}

function buildLightTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    roundness: ROUNDNESS,
    fonts: buildFonts(),
    colors: {
      ...MD3LightTheme.colors,
      primary: ZelColors.primary,
      onPrimary: ZelColors.onPrimary,
      secondary: ZelColors.secondary,
      onSecondary: ZelColors.onSecondary,
      error: ZelColors.error,
      onError: ZelColors.onError,
      surface: ZelColors.surface,
      background: ZelColors.background,
      onSurface: ZelColors.onSurface,
      onBackground: ZelColors.onBackground,
      // Field labels and hints.
      onSurfaceVariant: ZelColors.secondaryText,
      // Outlined buttons and field borders are the accent.
      outline: ZelColors.primary,
      // Dividers.
      outlineVariant: ZelColors.divider,
    },
  };
}

function buildDarkTheme(): MD3Theme {
  const light = buildLightTheme();
  // Same scheme, surfaces and shapes; only text, hint, icon and divider colours
  // change. `outline` stays the accent, since outlined buttons keep their purple
  // border: dark field borders come from `AppTheme.darkFieldColors`.
  return {
    ...light,
    dark: true,
    colors: {
      ...light.colors,
      onSurface: ZelColors.darkText,
      onBackground: ZelColors.darkText,
      onSurfaceVariant: ZelColors.darkSecondaryText,
      outlineVariant: ZelColors.darkDivider,
    },
  };
}

/** Colours of a text field, for `TextInput` props (outlineColor, activeOutlineColor, ...). */
export interface FieldColors {
  fill: string;
  border: string;
  focusedBorder: string;
  errorBorder: string;
  labelAndHint: string;
  text: string;
}

const LIGHT_FIELD_COLORS: FieldColors = {
  fill: ZelColors.surface,
  border: ZelColors.primary,
  focusedBorder: ZelColors.primary,
  errorBorder: ZelColors.error,
  labelAndHint: ZelColors.secondaryText,
  text: ZelColors.text,
};

const DARK_FIELD_COLORS: FieldColors = {
  ...LIGHT_FIELD_COLORS,
  border: ZelColors.darkFieldBorder,
  labelAndHint: ZelColors.darkSecondaryText,
  text: ZelColors.darkText,
};

export class AppTheme {
  static readonly shapes = SHAPES;
  static readonly lightFieldColors: Readonly<FieldColors> = LIGHT_FIELD_COLORS;
  static readonly darkFieldColors: Readonly<FieldColors> = DARK_FIELD_COLORS;

  static get lightTheme(): MD3Theme {
    return buildLightTheme();
  }

  static get darkTheme(): MD3Theme {
    return buildDarkTheme();
  }
}
