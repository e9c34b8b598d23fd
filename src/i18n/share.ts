import { catalogue } from './catalogue';

/** Sharing a link where the browser can only copy it. */
export const shareTexts = catalogue(
  {
    copied: 'Link copied',
    copyFailed: 'Could not copy the link',
  },
  {
    copied: 'تم نسخ الرابط',
    copyFailed: 'تعذر نسخ الرابط',
  },
);
