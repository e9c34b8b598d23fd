import { digitsOnly } from '../../utils/digits';

export const CODE_LENGTH = 6;

export function emptyCode(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

export interface CodeBoxChange {
  values: string[];
  /** The box to focus next; null leaves the focus where it is. */
  focus: number | null;
}

/**
 * What typing `text` into box `index` does. A digit fills the box and moves on;
 * a pasted code is spread from that box; clearing moves back; anything that is
 * not a digit (a letter, a space) leaves the boxes and the focus alone.
 */
export function codeBoxChange(values: readonly string[], index: number, text: string): CodeBoxChange {
  const old = values[index] ?? '';
  if (text === '') {
    const next = [...values];
    next[index] = '';
    return { values: next, focus: index > 0 ? index - 1 : null };
  }
  // Typing over a filled box gives its old digit and the new text, on either side.
  let added = text;
  if (old !== '' && text !== old) {
    if (text.startsWith(old)) added = text.slice(old.length);
    else if (text.endsWith(old)) added = text.slice(0, text.length - old.length);
  }
  const digits = digitsOnly(added);
  if (digits === '') return { values: [...values], focus: null };
  const next = [...values];
  let last = index;
  for (let i = 0; i < digits.length && index + i < CODE_LENGTH; i++) {
    next[index + i] = digits[i];
    last = index + i;
  }
  return { values: next, focus: last < CODE_LENGTH - 1 ? last + 1 : null };
}
