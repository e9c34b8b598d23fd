import { BoxStore } from './kv_store';
import { Observable } from '../utils/observable';

export interface AppLocale {
  languageCode: 'en' | 'ar' | 'ku';
  countryCode: 'US' | 'IQ';
}

export type LanguageName = 'English' | 'Arabic' | 'Kurdish';

const LOCALES: Record<LanguageName, AppLocale> = {
  English: { languageCode: 'en', countryCode: 'US' },
  Arabic: { languageCode: 'ar', countryCode: 'IQ' },
  Kurdish: { languageCode: 'ku', countryCode: 'IQ' },
};

const KEY = 'appLanguage';

function isLanguageName(name: unknown): name is LanguageName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LOCALES, name);
}

const sameLocale = (a: AppLocale, b: AppLocale) => a.languageCode === b.languageCode && a.countryCode === b.countryCode;

export class LanguageService {
  static readonly locales = LOCALES;
  private static notifier: Observable<AppLocale> | null = null;

  static getLocale(): AppLocale {
    const name = BoxStore.get(KEY);
    return isLanguageName(name) ? LOCALES[name] : LOCALES.English;
  }

  static get languageNotifier(): Observable<AppLocale> {
    if (!LanguageService.notifier) {
      LanguageService.notifier = new Observable<AppLocale>(LanguageService.getLocale(), sameLocale);
    }
    return LanguageService.notifier;
  }

  static setLanguage(name: string): void {
    if (!isLanguageName(name)) return;
    // The write is not awaited; the in-memory box copy is already updated.
    BoxStore.set(KEY, name).catch(() => {});
    LanguageService.languageNotifier.value = LOCALES[name];
  }

  static get isArabic(): boolean {
    return LanguageService.languageNotifier.value.languageCode === 'ar';
  }

  static getLanguageName(): string {
    return BoxStore.get(KEY) ?? 'English';
  }

  /** Right to left for Arabic and Kurdish: the app-wide direction. */
  static get isRtl(): boolean {
    const code = LanguageService.languageNotifier.value.languageCode;
    return code === 'ar' || code === 'ku';
  }

  /** Re-reads the stored language after the box store opened (start-up). */
  static reload(): void {
    LanguageService.languageNotifier.value = LanguageService.getLocale();
  }

  static resetForTests(): void {
    LanguageService.notifier = null;
  }
}
