import { LanguageService } from '../services/language_service';
import { textsFor } from './catalogue';
import { localizedValues, keyTableTexts, type LocalizedValues } from './key_table';
import { GETTER_FALLBACKS, type GetterKey } from './key_table_en';
import { SUPPORTED_LANGUAGE_CODES, type ArKey, type LanguageCode, type LocalizationKey } from './key_table_keys';
import { canonicalLanguageCode } from './language_codes';

/** The part of a locale this class reads; the language service's locales fit it. */
export interface LocaleLike {
  languageCode: string;
  countryCode?: string;
}

function tableFor(code: string): Readonly<Partial<Record<ArKey, string>>> | undefined {
  const canonical = canonicalLanguageCode(code);
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(canonical)
    ? localizedValues[canonical as LanguageCode]
    : undefined;
}

export class AppLocalizations {
  constructor(readonly locale: LocaleLike) {}

  /** The whole table, keyed by language code. */
  static get localizedValues(): LocalizedValues {
    return localizedValues;
  }

  /**
   * Texts for the language chosen in the app. The platform's own locale is not
   * consulted: the app's texts follow the language service alone.
   */
  static of(): AppLocalizations {
    return new AppLocalizations(LanguageService.languageNotifier.value);
  }

  private lookup(key: GetterKey): string {
    return tableFor(this.locale.languageCode)?.[key] ?? GETTER_FALLBACKS[key];
  }

  get invalidOtp(): string {
    return this.lookup('invalidOtp');
  }

  get invalidPhone(): string {
    return this.lookup('invalidPhone');
  }

  get enterValidPhone(): string {
    return this.lookup('enterValidPhone');
  }

  get phoneMustBe10Digits(): string {
    return this.lookup('phoneMustBe10Digits');
  }

  get failedToSendOtp(): string {
    return this.lookup('failedToSendOtp');
  }

  get enter6DigitOtp(): string {
    return this.lookup('enter6DigitOtp');
  }

  /** Any key: this language's text, else the English one, else the key itself. */
  text(key: LocalizationKey): string {
    return textsFor(keyTableTexts, canonicalLanguageCode(this.locale.languageCode))[key] ?? key;
  }
}

/** Hands the app's texts to the root view; registered first in its list. */
export class AppLocalizationsDelegate {
  static isSupported(locale: LocaleLike): boolean {
    return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(locale.languageCode);
  }

  /** Always the app's chosen language, whatever locale is asked for. */
  static load(_locale?: LocaleLike): AppLocalizations {
    return AppLocalizations.of();
  }

  static shouldReload(): boolean {
    return false;
  }
}
