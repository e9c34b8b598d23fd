import { catalogue } from './catalogue';

/** Texts several screens share: the shell's header, retrying. */
export const commonTexts = catalogue(
  {
    menu: 'Menu',
    search: 'Search',
    brandLine: 'BID • WIN • GET IT',
    tryAgain: 'Try Again',
  },
  {
    menu: 'القائمة',
    search: 'بحث',
    brandLine: 'زايد • اربح • استلمها',
    tryAgain: 'إعادة المحاولة',
  },
);
