import { textsFor, type Catalogue, type Texts } from '../i18n/catalogue';
import { useLanguage } from './use_language';

/**
 * A feature's texts in the current language; re-renders on a language change. Kurdish
 * reads the English texts where a screen has no Kurdish of its own.
 */
export function useTexts<T extends Texts>(texts: Catalogue<T>): T {
  const { locale } = useLanguage();
  return textsFor(texts, locale.languageCode);
}
