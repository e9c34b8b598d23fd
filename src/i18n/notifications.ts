import { catalogue } from './catalogue';

/** The notifications page. */
export const notificationsTexts = catalogue(
  {
    title: 'Notifications',
    markAllRead: 'Mark all as read',
    allMarkedRead: 'All notifications marked as read',
    signInFirst: 'Please login first',
    retry: 'Retry',
    emptyTitle: 'No notifications yet',
    emptyBody: 'Live auction alerts, outbid notices and winning tickets will appear here',
    filterAll: 'All',
    filterUnread: 'Unread',
    filterRead: 'Read',
  },
  {
    title: 'مركز الإشعارات',
    markAllRead: 'تحديد الكل كمقروء',
    allMarkedRead: 'تم تحديد جميع الإشعارات كمقروءة',
    signInFirst: 'يرجى تسجيل الدخول أولاً',
    retry: 'إعادة المحاولة',
    emptyTitle: 'لا توجد إشعارات حتى الآن',
    emptyBody: 'ستظهر هنا تحديثات المزادات المباشرة، وتنبيهات المزايدة والفوز',
    filterAll: 'الكل',
    filterUnread: 'غير مقروء',
    filterRead: 'مقروء',
  },
);
