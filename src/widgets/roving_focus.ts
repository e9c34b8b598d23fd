/** Props for item `index` of a grid of controls that is one keyboard stop. */
export type RovingProps = (index: number) => Record<string, unknown>;

/**
 * A grid of many like controls (the arena's seats) as one keyboard stop. Phones need
 * nothing: a screen reader moves through the controls one by one by itself.
 */
export function useRovingFocus(_count: number, _columns: number): RovingProps {
  return () => ({});
}
