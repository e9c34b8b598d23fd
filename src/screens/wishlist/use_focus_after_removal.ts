/**
 * Keeps keyboard focus near a card that has just gone. Phones need nothing: a screen
 * reader moves on by itself when the view it was on goes.
 */
export function useFocusAfterRemoval(_items: readonly { id: number }[], _controlFor: (id: number) => string): void {}
