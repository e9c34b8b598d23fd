// Runs under jest-expo: the theme needs react-native and react-native-paper.
import { AppTheme } from './theme';
import { AppTypography, FONT_ASSETS, TEXT_SCALE, fontFor, type TextRole } from './typography';
import { BUTTON_SHADOW, CARD_SHADOW, ZelColors, shadowStyleFor } from './zel_theme';

/**
 * Object.keys returns plain strings, so the cast restores the role type. Taking the list from
 * TEXT_SCALE brings a newly added role into the loops below without editing them.
 */
const ROLES = Object.keys(TEXT_SCALE) as TextRole[];

describe('themes', () => {
  test('light theme carries the palette', () => {
    const { colors } = AppTheme.lightTheme;
    expect(colors).toMatchObject({
      primary: '#A855F7',
      onPrimary: '#FFFFFF',
      secondary: '#C084FC',
      onSecondary: '#1E1B4B',
      error: '#EF4444',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      background: '#FDFBFD',
      onSurface: '#1E1B4B',
      onBackground: '#1E1B4B',
      outline: '#A855F7',
    });
  });

  test('dark theme keeps scheme and surfaces, changes only the text-side colours', () => {
    const light = AppTheme.lightTheme;
    const dark = AppTheme.darkTheme;
    // Values are compared as JSON because not every entry is a string: Paper's elevation colours
    // are a nested object, which this compares by content.
    const changed = Object.keys(light.colors).filter(
      (k) => JSON.stringify(light.colors[k as keyof typeof light.colors]) !== JSON.stringify(dark.colors[k as keyof typeof dark.colors]),
    );
    // An exact list, sorted so key order is irrelevant: one more colour overridden in the dark
    // theme fails here, as does one fewer.
    expect(changed.sort()).toEqual(['onBackground', 'onSurface', 'onSurfaceVariant', 'outlineVariant']);
    expect(dark.colors).toMatchObject({
      primary: light.colors.primary,
      surface: light.colors.surface,
      background: light.colors.background,
      outline: light.colors.primary,
      onSurface: '#FAF5FF',
      onSurfaceVariant: '#D8B4FE',
      outlineVariant: 'rgba(216, 180, 254, 0.2)',
    });
    // The fonts are rebuilt on every theme read, so the two objects are distinct and need toEqual;
    // roundness is a number, so toBe will do.
    expect(dark.fonts).toEqual(light.fonts);
    expect(dark.roundness).toBe(light.roundness);
  });

  test('each read builds a fresh theme, so a caller cannot alter the next one', () => {
    const first = AppTheme.lightTheme;
    // The write lands on the colors object built for this read alone. If the getter returned a
    // cached theme, the next read would give #000000.
    first.colors.primary = '#000000';
    expect(AppTheme.lightTheme.colors.primary).toBe('#A855F7');
  });

  test('paper cards get radius 16 and buttons a pill of at least 24', () => {
    const { roundness } = AppTheme.lightTheme;
    // Roundness is 16 / 3, about 5.33, hence the tolerant comparison. Paper's button factor of 5
    // then gives about 26.67, above the 24 minimum.
    expect(3 * roundness).toBeCloseTo(16);
    expect(5 * roundness).toBeGreaterThanOrEqual(24);
  });

  test('paper text variants use the Poppins family of their weight', () => {
    const { fonts } = AppTheme.lightTheme;
    expect(fonts.labelLarge).toMatchObject({ fontFamily: 'Poppins_500Medium', fontSize: 14, lineHeight: 20.02 });
    expect(fonts.displayLarge).toMatchObject({ fontFamily: 'Poppins_700Bold', letterSpacing: -0.25 });
    // The default entry is not set through the role config; buildFonts patches it separately, so
    // it needs its own check.
    expect(fonts.default.fontFamily).toBe('Poppins_400Regular');
  });

  test('dark fields change only their resting border, hint and text colours', () => {
    // Spreading the light colours first makes this a full comparison: fill, focused border and
    // error border must stay equal to the light ones.
    expect(AppTheme.darkFieldColors).toEqual({
      ...AppTheme.lightFieldColors,
      border: 'rgba(237, 233, 254, 0.8)',
      labelAndHint: '#D8B4FE',
      text: '#FAF5FF',
    });
  });
});

describe('shadows', () => {
  test.each([
    ['button', BUTTON_SHADOW, 0.35, 5, 12],
    ['card', CARD_SHADOW, 0.08, 6, 20],
  ])('%s shadow on native', (_name, shadow, opacity, y, blur) => {
    // Elevation is read back from the shadow itself, so this checks that it is passed through, not
    // its value.
    expect(shadowStyleFor(shadow, 'ios')).toEqual({
      shadowColor: '#5A0A62',
      shadowOpacity: opacity,
      shadowOffset: { width: 0, height: y },
      shadowRadius: blur,
      elevation: shadow.elevation,
    });
  });

  test.each([
    ['button', BUTTON_SHADOW, '0px 5px 12px rgba(90, 10, 98, 0.35)'],
    ['card', CARD_SHADOW, '0px 6px 20px rgba(90, 10, 98, 0.08)'],
  ])('%s shadow on the web: boxShadow alone, never doubled with shadow props', (_name, shadow, css) => {
    // The web form folds colour and opacity into one rgba: #5A0A62 is 90, 10, 98, and the opacity
    // becomes the alpha. toEqual also rejects any leftover shadowColor or elevation.
    expect(shadowStyleFor(shadow, 'web')).toEqual({ boxShadow: css });
  });

  test('ZelColors shadows are those of the running platform', () => {
    // The expected side names ios, so it holds only while the test preset reports that platform.
    expect(ZelColors.buttonShadow).toEqual(shadowStyleFor(BUTTON_SHADOW, 'ios'));
    expect(ZelColors.cardShadow).toEqual(shadowStyleFor(CARD_SHADOW, 'ios'));
  });
});

describe('typography', () => {
  test.each([
    ['displayLarge', 57, 'Poppins_700Bold', -0.25, 63.84, '#1E1B4B'],
    ['headlineSmall', 24, 'Poppins_600SemiBold', 0, 31.92, '#1E1B4B'],
    ['titleMedium', 16, 'Poppins_500Medium', 0.15, 24, '#1E1B4B'],
    ['bodyMedium', 14, 'Poppins_400Regular', 0.25, 20.02, '#1E1B4B'],
    ['bodySmall', 12, 'Poppins_400Regular', 0.4, 15.96, '#6B7280'],
    ['labelSmall', 11, 'Poppins_500Medium', 0.5, 15.95, '#6B7280'],
  ] as const)('light %s', (role, fontSize, fontFamily, letterSpacing, lineHeight, color) => {
    // toEqual allows no rounding slack, so a line height such as 63.84 for size 57 must come out
    // as exactly that decimal.
    expect(AppTypography.lightTextTheme[role]).toEqual({ fontSize, fontFamily, letterSpacing, lineHeight, color });
  });

  test('dark scale differs from light only in colour', () => {
    for (const role of ROLES) {
      const { color: lightColor, ...lightRest } = AppTypography.lightTextTheme[role];
      const { color: darkColor, ...darkRest } = AppTypography.darkTextTheme[role];
      // With colour split off, any difference in size, family, spacing or line height between the
      // two scales fails here.
      expect(darkRest).toEqual(lightRest);
      const muted = role === 'bodySmall' || role === 'labelSmall';
      // The role sits in both arrays so that a failure inside the loop shows which role broke.
      expect([role, lightColor, darkColor]).toEqual(
        muted ? [role, '#6B7280', '#D8B4FE'] : [role, '#1E1B4B', '#FAF5FF'],
      );
    }
  });

  test.each([
    [400, false, 'Poppins_400Regular'],
    [500, false, 'Poppins_500Medium'],
    [600, false, 'Poppins_600SemiBold'],
    [700, false, 'Poppins_700Bold'],
    [400, true, 'Cairo_400Regular'],
    [500, true, 'Cairo_600SemiBold'],
    [600, true, 'Cairo_600SemiBold'],
    [700, true, 'Cairo_700Bold'],
  ] as const)('fontFor(%i, arabic %s) = %s', (weight, isArabic, family) => {
    // Arabic text at weight 500 shares the 600 family, so four weights map to three Cairo names.
    expect(fontFor(weight, isArabic)).toBe(family);
  });

  test('every family the styles name is a loadable asset', () => {
    const used = new Set<string>(ROLES.map((r) => String(AppTypography.lightTextTheme[r].fontFamily)));
    // The text theme is built without asking for Arabic, so the Cairo names are added through
    // fontFor; the set drops the repeated one.
    for (const w of [400, 500, 600, 700] as const) used.add(fontFor(w, true));
    for (const family of used) expect(FONT_ASSETS).toHaveProperty(family);
    for (const asset of Object.values(FONT_ASSETS)) expect(asset).toBeDefined();
  });
});
