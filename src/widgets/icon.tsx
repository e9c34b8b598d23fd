import type { ColorValue, TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { ICON_GLYPHS } from '../generated/icon_glyphs';
import { ICON_FONT_FAMILY } from '../theme/app_fonts';

/**
 * Every icon of the app goes through this component. The glyph map and the font are
 * generated from the icon names the sources use (scripts/icons/generate.js, run by
 * `npm run icons` and by the test, build and start scripts), so only those glyphs ship;
 * a name that appears literally nowhere in src/ fails the type check.
 */
export type IconName = keyof typeof ICON_GLYPHS;

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
}

/**
 * One glyph of the app's icon font, drawn as text (the font loads with the text fonts).
 * A glyph is decoration: hidden from screen readers, so a control is named by its label
 * or text alone (not by a private-use character of the icon font).
 */
export function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
  const code = ICON_GLYPHS[name];
  return (
    <Text selectable={false} allowFontScaling={false} aria-hidden {...rest} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {code ? String.fromCodePoint(code) : '?'}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
