import { Platform, type PlatformOSType, type ViewStyle } from 'react-native';

/** One drop shadow, no spread. */
export interface Shadow {
  /** '#RRGGBB' */
  color: string;
  opacity: number;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  /** Android elevation that gives a comparable depth. */
  elevation: number;
}

export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOpacity' | 'shadowOffset' | 'shadowRadius' | 'elevation' | 'boxShadow'
>;

export const BUTTON_SHADOW: Shadow = {
  color: '#5A0A62',
  opacity: 0.35,
  offsetX: 0,
  offsetY: 5,
  blurRadius: 12,
  elevation: 6,
};

export const CARD_SHADOW: Shadow = {
  color: '#5A0A62',
  opacity: 0.08,
  offsetX: 0,
  offsetY: 6,
  blurRadius: 20,
  elevation: 3,
};

/** '#RRGGBB' at an opacity, as a CSS rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * The style for one shadow. The web gets only `boxShadow`, native only the
 * shadow and elevation props: given both, each platform draws the shadow twice.
 */
export function shadowStyleFor(shadow: Shadow, os: PlatformOSType): ShadowStyle {
  if (os === 'web') {
    return {
      boxShadow: `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${withOpacity(shadow.color, shadow.opacity)}`,
    };
  }
  return {
    shadowColor: shadow.color,
    shadowOpacity: shadow.opacity,
    shadowOffset: { width: shadow.offsetX, height: shadow.offsetY },
    shadowRadius: shadow.blurRadius,
    elevation: shadow.elevation,
  };
}

/** One shadow for the platform the app runs on. */
export function shadow(look: Shadow): ShadowStyle {
  return shadowStyleFor(look, Platform.OS);
}

/** Animations run on the native driver except on the web, which has none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The brand palette. */
export const ZelColors = {
  primary: '#A855F7',
  onPrimary: '#FFFFFF',
  secondary: '#C084FC',
  onSecondary: '#1E1B4B',
  text: '#1E1B4B',
  onSurface: '#1E1B4B',
  onBackground: '#1E1B4B',
  icon: '#1E1B4B',
  error: '#EF4444',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  background: '#FDFBFD',
  secondaryText: '#6B7280',
  divider: '#F3E8FF',
  dividerThickness: 1,
  dividerSpace: 1,
  /** A call to action that cannot act yet. */
  idleButton: '#C4C4CC',

  // Dark theme: the same scheme and surfaces, only these differ.
  darkText: '#FAF5FF',
  darkSecondaryText: '#D8B4FE',
  darkIcon: '#FAF5FF',
  darkDivider: withOpacity('#D8B4FE', 0.2),
  darkFieldBorder: withOpacity('#EDE9FE', 0.8),

  // Text roles: the palette's accents stay as fills, borders and gradients; text and
  // icons that carry meaning take these darker shades, which read at 4.5:1 or more
  // on white, the page background and the pale violet tint.
  /** Violet text and links on light surfaces (prices, active labels). */
  primaryText: '#7E22CE',
  /** The fill behind white text (filled buttons, chips): white on it reads at 5.4:1. */
  primaryFill: '#9333EA',
  /** Inactive labels and icons (the bottom bar's other tabs). */
  inactiveText: '#6B7280',
  /** Secondary text on the pale violet tint, where the plain grey falls just short of 4.5:1. */
  tintSecondaryText: '#4B5563',
  /** Countdowns, warnings and losses in red. */
  dangerText: '#BE123C',
  /** Gains, wins and "paid" in green. */
  successText: '#15803D',
  /** Amber states ("pending"). */
  warningText: '#B45309',
  /** Gold text on white and cream (brand lines, the seller's card). */
  goldText: '#7A5C0E',
  /** The fill behind white text in gold (the "won" badge). */
  goldFill: '#8A6A12',
  /** The fill behind white text in red (badges, ended chips). */
  dangerFill: '#BE123C',
  /** The fill behind white text in green. */
  successFill: '#15803D',

  buttonShadow: shadow(BUTTON_SHADOW),
  cardShadow: shadow(CARD_SHADOW),
} as const;
