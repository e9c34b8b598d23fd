import { useSyncExternalStore } from 'react';

import { LanguageService } from '../services/language_service';

/** The current language for screens; re-renders on every language change. */
export function useLanguage() {
  const notifier = LanguageService.languageNotifier;
  const locale = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  const isArabic = locale.languageCode === 'ar';
  return {
    locale,
    isArabic,
    languageName: LanguageService.getLanguageName(),
    /** Direction of a screen that shows Arabic texts. */
    dir: (isArabic ? 'rtl' : 'ltr') as 'rtl' | 'ltr',
    /** App-wide direction: Kurdish is right to left too. */
    appDir: (locale.languageCode === 'en' ? 'ltr' : 'rtl') as 'rtl' | 'ltr',
  };
}
