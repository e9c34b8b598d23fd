/** A feature's texts in one language: plain texts, or functions for texts with figures in them. */
export type Texts = Record<string, string | ((...args: never[]) => string)>;

/**
 * A feature's texts in every language the screens are written in, with the same keys in each.
 * Kurdish where the feature has it; without it Kurdish reads the English texts.
 */
export interface Catalogue<T extends Texts> {
  en: T;
  ar: T;
  ku?: T;
}

/** Another language's texts for `T`: the same keys, a text with figures taking the same arguments. */
export type SameTexts<T extends Texts> = { [K in keyof T]: T[K] extends string ? string : T[K] };

/**
 * A typed catalogue: the Arabic object, and the Kurdish one where given, must have exactly
 * the English keys (a missing or extra key fails the type check), and a text with figures
 * takes the same arguments.
 */
export function catalogue<T extends Texts>(en: T, ar: SameTexts<T>, ku?: SameTexts<T>): Catalogue<T> {
  return ku ? { en, ar: ar as T, ku: ku as T } : { en, ar: ar as T };
}

/** The texts a language code reads: Arabic, Kurdish where the catalogue has it, else English. */
export function textsFor<T extends Texts>(texts: Catalogue<T>, languageCode: string): T {
  if (languageCode === 'ar') return texts.ar;
  if (languageCode === 'ku' && texts.ku) return texts.ku;
  return texts.en;
}
