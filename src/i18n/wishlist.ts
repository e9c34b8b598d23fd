import { catalogue } from './catalogue';

/** The wishlist screen and its cards. */
export const wishlistTexts = catalogue(
  {
    title: 'My Favorites',
    subtitle: 'Your saved items from auctions',
    removed: 'Removed from saved items',
    emptyTitle: 'No favorites saved yet',
    emptyBody: 'Explore live auctions and save luxury items you love',
    browse: 'Browse Auctions',
    unsave: 'Remove from favorites',
    placeBid: 'Place Bid',
    remove: 'Remove',
    /** A saved lot's timer once its auction is over. */
    timerEnded: '00h 00m 00s',
  },
  {
    title: 'المفضلة',
    subtitle: 'عناصرك المحفوظة والمتابعة من المزادات',
    removed: 'تمت الإزالة من المفضلة بنجاح',
    emptyTitle: 'قائمة المفضلة فارغة حالياً',
    emptyBody: 'استكشف المزادات الفاخرة وأضف حقائبك ومجوهراتك المفضلة',
    browse: 'استعراض المزادات',
    unsave: 'إزالة من المفضلة',
    placeBid: 'زايد',
    remove: 'حذف',
    timerEnded: '00 س 00 د',
  },
);
