export interface SheetFocus {
  /** Spread on the sheet's first control. */
  first: Record<string, unknown>;
  /** Spread instead on a first control that is a text field: it takes focus (and a phone's keyboard opens). */
  field: Record<string, unknown>;
  /** Spread on the sheet's panel. */
  sheet: Record<string, unknown>;
}

/**
 * Keyboard focus for a sheet: its first control takes focus on opening and Tab goes
 * round its controls. Phones need nothing: a screen reader moves into a newly shown
 * modal window and stays there by itself.
 */
export function useSheetFocus(): SheetFocus {
  return { first: {}, field: { autoFocus: true }, sheet: {} };
}
