import { catalogue } from './catalogue';

/** The brand card shown at start-up. */
export const splashTexts = catalogue(
  {
    subtitle: 'Exclusive Luxury Auctions & Live Fashion',
    verified: '100% Verified Luxury Marketplace',
  },
  {
    subtitle: 'الـمـنـصـة الأولـى لـلـمـزادات الـحـصـريـة والأزيـاء الـفـاخـرة',
    verified: 'مـوثـق ومـحـمـي بـأعـلـى مـعـايـيـر الأمـان',
  },
);
