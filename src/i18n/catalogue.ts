/** A feature's texts in one language: plain texts, or functions for texts with figures in them. */
export type Texts = Record<string, string | ((...args: never[]) => string)>;

/** A feature's texts in every language the screens are written in, with the same keys in each. */
export interface Catalogue<T extends Texts> {
  en: T;
  ar: T;
}

/**
 * A typed catalogue: the Arabic object must have exactly the English keys (a missing or
 * extra key fails the type check), and a text with figures takes the same arguments.
 */
export function catalogue<T extends Texts>(en: T, ar: { [K in keyof T]: T[K] extends string ? string : T[K] }): Catalogue<T> {
  return { en, ar: ar as T };
}
