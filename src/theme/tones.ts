/**
 * The brand's tints and shades beside the colour roles of `ZelColors`: pale grounds,
 * borders, badges and the dark arena, by hue and depth (lighter numbers are paler).
 * Screens take colours from here or from the roles, never as literals; a tone keeps
 * the exact value it replaced, so every contrast checked with it still holds.
 */
export const ZelTones = {
  white: '#FFFFFF',
  black: '#000000',

  purple50: '#FAF5FF',
  purple100: '#F3E8FF',
  purple200: '#E9D5FF',
  purple300: '#D8B4FE',
  /** The palette's primary, for modules that cannot load the theme (pure logic). */
  purple500: '#A855F7',
  purple800: '#6B21A8',
  purple950: '#3B0764',

  violet50: '#F5F3FF',
  violet100: '#EDE9FE',
  violet200: '#DDD6FE',
  violet300: '#C4B5FD',
  violet500: '#8B5CF6',
  violet600: '#7C3AED',
  violet700: '#6D28D9',
  violet800: '#5B21B6',
  violet900: '#4C1D95',
  violet950: '#2E1065',

  /** Near-white violet grounds (cards' picture boxes, quiet panels). */
  mist50: '#FAF7FF',
  mist100: '#F8F5FC',
  mist200: '#F5F0FA',
  mist300: '#EFE8F5',
  mist400: '#E5E1EE',
  lilac100: '#F5EDFF',
  lilac200: '#EBDDFF',
  /** Greyed violet for hints on pale grounds. */
  dusk: '#8B7FA8',
  placeholder: '#A8A3B8',

  /** The dark arena and drawer grounds, deepest first. */
  night950: '#12051F',
  night900: '#1A0B2E',
  night850: '#1F0B36',
  night800: '#241042',
  night700: '#2A0F4A',

  indigo500: '#6366F1',
  indigo950: '#1E1B4B',

  pink50: '#FDF2F8',
  pink100: '#FCE7F3',
  pink200: '#FBCFE8',
  pink300: '#F9A8D4',
  blush50: '#FFF5FA',

  rose100: '#FFE4E6',
  rose200: '#FECDD3',
  rose500: '#F43F5E',
  rose600: '#E11D48',
  rose700: '#BE123C',

  red50: '#FFF5F5',
  red100: '#FEE2E2',
  red200: '#FECACA',
  red500: '#EF4444',
  red600: '#DC2626',
  red700: '#B91C1C',

  orange100: '#FFEDD5',
  orange500: '#F97316',
  orange700: '#C2410C',

  amber100: '#FEF3C7',
  amber200: '#FDE68A',
  amber400: '#FBBF24',
  amber500: '#F59E0B',
  amber600: '#D97706',
  yellow700: '#A16207',

  cream50: '#FEF9E7',
  cream200: '#F5E6B8',
  gold300: '#F5C542',
  gold500: '#D4A537',
  gold550: '#D4A017',
  gold600: '#C9A227',
  gold700: '#B07D12',

  green50: '#F0FDF4',
  green100: '#DCFCE7',
  green400: '#4ADE80',
  green500: '#22C55E',
  green600: '#16A34A',
  green700: '#15803D',
  green800: '#166534',

  blue100: '#DBEAFE',
  blue600: '#2563EB',
  blue700: '#1D4ED8',
  sky300: '#7DD3FC',
  sky400: '#38BDF8',

  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray600: '#4B5563',
} as const;
