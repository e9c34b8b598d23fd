import { declareFontFace } from './font_faces.web';
import type { FontFamily } from './typography';

// Cut-down WOFF2 files (scripts/icons/generate.js). Declared, not loaded: the browser
// fetches only the weights the screen draws, Cairo only when Arabic text shows, and the
// first screen renders at once in a fallback font.
const WEB_FONTS: Record<FontFamily, number> = {
  Poppins_400Regular: require('../../assets/fonts/generated/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('../../assets/fonts/generated/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('../../assets/fonts/generated/Poppins_600SemiBold.woff2'),
  Poppins_700Bold: require('../../assets/fonts/generated/Poppins_700Bold.woff2'),
  Cairo_400Regular: require('../../assets/fonts/generated/Cairo_400Regular.woff2'),
  Cairo_600SemiBold: require('../../assets/fonts/generated/Cairo_600SemiBold.woff2'),
  Cairo_700Bold: require('../../assets/fonts/generated/Cairo_700Bold.woff2'),
  PlayfairDisplay_700Bold: require('../../assets/fonts/generated/PlayfairDisplay_700Bold.woff2'),
};

export const ICON_FONT_FAMILY = 'zel-icons';

for (const [family, source] of Object.entries(WEB_FONTS)) declareFontFace(family, source, 'swap');
// `block`: an icon drawn in a fallback font would be a stray letter; better nothing for a moment.
declareFontFace(ICON_FONT_FAMILY, require('../../assets/fonts/generated/zel_icons.woff2'), 'block');

export function useAppFonts(): boolean {
  return true;
}
