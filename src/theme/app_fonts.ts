import { useFonts } from 'expo-font';

import { FONT_ASSETS } from './typography';

export const ICON_FONT_FAMILY = 'zel-icons';

// The icon font holds only the glyphs the app uses (scripts/icons/generate.js).
const FONTS = { ...FONT_ASSETS, [ICON_FONT_FAMILY]: require('../../assets/fonts/generated/zel_icons.ttf') };

/** True once the text and icon fonts can be drawn (or failed to load: the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONTS);
  return loaded || error != null;
}
