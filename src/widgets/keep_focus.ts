/**
 * Keeps keyboard focus on a button that goes busy while its action runs. Phones need
 * nothing: a screen reader's focus stays on a view while it is disabled.
 */
export function useKeepFocus(_busy: boolean): Record<string, unknown> {
  return {};
}
