import { catalogue } from './catalogue';

/** The shell screens' header. */
export const shellTexts = catalogue(
  {
    menu: 'Menu',
    search: 'Search',
    brandLine: 'BID • WIN • GET IT',
  },
  {
    menu: 'القائمة',
    search: 'بحث',
    brandLine: 'زايد • اربح • استلمها',
  },
);
