import type { TextStyle } from 'react-native';

/** Phones: a field's message is read after its name when the field is focused. */
export function fieldErrorProps(error: string | null | undefined, _errorId: string): { accessibilityHint?: string } {
  return error ? { accessibilityHint: error } : {};
}

/** Phones draw no focus ring of their own. */
export const NO_FOCUS_RING: TextStyle = {};
