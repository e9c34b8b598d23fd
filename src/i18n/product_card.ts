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
    /** What a screen reader says for the card: title, price and time left. */
    spokenLabel: (title: string, price: string, timeLeft: string) => `${title}, current bid ${price}, ${timeLeft}`,
  },
  {
    currentBid: 'المزاد الحالي',
    bids: ' مزايدة',
    placeBid: 'زايد الآن',
    wishlist: 'المفضلة',
    noCategory: 'أصلي - بحالة ممتازة',
    categorySuffix: ' - بحالة الوكالة',
    spokenLabel: (title: string, price: string, timeLeft: string) => `${title}، المزاد الحالي ${price}، ${timeLeft}`,
  },
);
