import { catalogue } from './catalogue';

/** A lot's card in the grids and the wishlist. */
export const productCardTexts = catalogue(
  {
    currentBid: 'Current Bid',
    bids: ' Bids',
    placeBid: 'Place Bid',
    wishlist: 'Wishlist',
    /** The line under the title of a lot with neither description nor category. */
    noCategory: 'Original - Like New',
    /** After the category's name under the title. */
    categorySuffix: ' - Like New',
  },
  {
    currentBid: 'المزاد الحالي',
    bids: ' مزايدة',
    placeBid: 'زايد الآن',
    wishlist: 'المفضلة',
    noCategory: 'أصلي - بحالة ممتازة',
    categorySuffix: ' - بحالة الوكالة',
  },
);
