import { catalogue } from './catalogue';

/** The dialog that tells how a lot's end reminder went. */
export const reminderDialogTexts = catalogue(
  {
    setting: 'Setting your reminder…',
    scheduled: 'You will be notified 5 minutes\nbefore the auction ends.',
    inApp: 'We will remind you here 5 minutes before the auction ends, while ZEL is open.',
    endingSoon: 'This auction ends in less than 5 minutes.',
    noEndTime: 'This auction has no end time yet, so no reminder was set.',
    ok: 'OK',
    /** How to allow notifications again after refusing them, on a phone and in a browser. */
    blockedOnPhone:
      'Notifications are off for ZEL. Turn them on in your phone\'s Settings, under Notifications, to get the reminder even when ZEL is closed.',
    blockedInBrowser:
      'Notifications are blocked for this site. Allow them in your browser\'s site settings to get the reminder even when ZEL is in the background.',
  },
  {
    setting: 'جارٍ ضبط التذكير…',
    scheduled: 'سيتم تذكيرك وإشعارك قبل 5 دقائق من انتهاء المزاد.',
    inApp: 'سنذكّرك هنا قبل 5 دقائق من انتهاء المزاد ما دام ZEL مفتوحاً.',
    endingSoon: 'ينتهي هذا المزاد خلال أقل من 5 دقائق.',
    noEndTime: 'لا يوجد وقت انتهاء لهذا المزاد بعد، لذلك لم يُضبط تذكير.',
    ok: 'حسناً',
    blockedOnPhone:
      'الإشعارات متوقفة لتطبيق ZEL. فعّلها من إعدادات الهاتف ضمن الإشعارات لتصلك التذكيرات حتى عندما يكون التطبيق مغلقاً.',
    blockedInBrowser:
      'الإشعارات محظورة لهذا الموقع. اسمح بها من إعدادات الموقع في المتصفح لتصلك التذكيرات حتى عندما يكون ZEL في الخلفية.',
  },
);

/** The reminder texts that say how to allow notifications again. */
export type BlockedHintKey = 'blockedOnPhone' | 'blockedInBrowser';

/** The notice of a lot ending in five minutes: the system's notification and the app's own message alike. */
export const endingSoonNoticeTexts = catalogue(
  {
    title: 'Auction ending soon',
    body: (lotTitle: string) => `"${lotTitle}" ends in 5 minutes.`,
  },
  {
    title: 'المزاد على وشك الانتهاء',
    body: (lotTitle: string) => `ينتهي «${lotTitle}» خلال 5 دقائق.`,
  },
);
