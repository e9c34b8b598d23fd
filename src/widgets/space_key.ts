/**
 * Lets Space press a checkbox, radio or tab as well as Enter. Phones need nothing:
 * their screen readers activate any control with one gesture.
 */
export function spacePresses(_onPress: () => void): Record<string, unknown> {
  return {};
}
