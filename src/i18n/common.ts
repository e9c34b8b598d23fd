import { catalogue } from './catalogue';

/** Texts several screens share: the shell's header, going back, loading, retrying, pictures. */
export const commonTexts = catalogue(
  {
    menu: 'Menu',
    search: 'Search',
    brandLine: 'BID • WIN • GET IT',
    tryAgain: 'Try Again',
    back: 'Back',
    close: 'Close',
    loading: 'Loading',
    retry: 'Retry',
    pictureOf: (n: number, count: number) => `Picture ${n} of ${count}`,
    /** The language switch names the other language, in its own script. */
    otherLanguage: 'العربية',
    /** The cached screens' notice while the server cannot be reached; `time` is "14:05". */
    offlineSince: (time: string) => `Offline — showing what you saw at ${time}`,
  },
  {
    menu: 'القائمة',
    search: 'بحث',
    brandLine: 'زايد • اربح • استلمها',
    tryAgain: 'إعادة المحاولة',
    back: 'رجوع',
    close: 'إغلاق',
    loading: 'جارٍ التحميل',
    retry: 'إعادة المحاولة',
    pictureOf: (n: number, count: number) => `الصورة ${n} من ${count}`,
    otherLanguage: 'English',
    offlineSince: (time: string) => `غير متصل — يُعرض ما شاهدته في ${time}`,
  },
);
