import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/**
 * Every icon of the app goes through this component, so the build can ship only
 * the glyphs in use instead of the whole icon font and glyph map.
 */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * A glyph is decoration: hidden from screen readers, so a control is named by
 * its label or text alone (not by a private-use character of the icon font).
 */
export function Icon(props: ComponentProps<typeof MaterialCommunityIcons> & { name: IconName }) {
  return <MaterialCommunityIcons aria-hidden {...props} />;
}
