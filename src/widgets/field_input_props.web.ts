import type { TextStyle } from 'react-native';

/** Browsers: the field is marked invalid and described by its message, which readers say after its name. */
export function fieldErrorProps(error: string | null | undefined, errorId: string): { 'aria-invalid'?: boolean; 'aria-describedby'?: string } {
  return error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
}

// A framed field shows focus with its own frame; the browser's ring would draw a second one over it.
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
