/**
 * Spread on a view that takes the place of the control a user just worked (a form giving
 * way to its result), with `when` true only then. Phones need nothing: a screen reader
 * moves on by itself when the view it was on goes.
 */
export function useTakeFocus(_when: boolean): Record<string, unknown> {
  return {};
}
