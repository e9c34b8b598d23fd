import { catalogue } from './catalogue';
import { arabicTable } from './key_table_ar';
import { englishTable, ENGLISH_EXTRAS } from './key_table_en';
import { kurdishTable } from './key_table_ku';
import type { ArKey, EnKey, KuKey, LocalizationKey } from './key_table_keys';

/** The key table as each language holds it: English and Kurdish carry fewer keys than Arabic. */
export type LocalizedValues = {
  en: Readonly<Record<EnKey, string>>;
  ar: Readonly<Record<ArKey, string>>;
  ku: Readonly<Record<KuKey, string>>;
};

/** Built once per process. */
export const localizedValues: LocalizedValues = { en: englishTable, ar: arabicTable, ku: kurdishTable };

/** An English text for every key, so no reader is ever shown a raw key. */
const englishAll: Readonly<Record<LocalizationKey, string>> = Object.freeze({ ...localizedValues.en, ...ENGLISH_EXTRAS });

/**
 * The key table as screens read it: every key in every language, a key Kurdish lacks
 * reading its English text.
 */
export const keyTableTexts = catalogue<Record<LocalizationKey, string>>(englishAll, localizedValues.ar, {
  ...englishAll,
  ...localizedValues.ku,
});
