import { matchRoute } from './routes';

// What search engines and link previews say about each page (the browser build's meta
// description). Pages of a signed-in user say what they are; robots.txt keeps crawlers out.
const SITE = 'ZEL, luxury online auctions in Iraq and Kurdistan';

const DESCRIPTIONS: Record<string, string> = {
  home: 'Bid on authenticated luxury bags, shoes, jewellery, beauty and fashion at live auctions on ZEL, in Iraq and Kurdistan.',
  product: 'A live luxury auction on ZEL: photos, the current bid, the time left and the seller\'s details. Bid or buy now.',
  'product-details': 'A live luxury auction on ZEL: photos, the current bid, the time left and the seller\'s details. Bid or buy now.',
  auth: 'Sign in to ZEL with your phone number to bid on luxury auctions in Iraq and Kurdistan.',
  signup: 'Create your ZEL account to bid on and sell luxury items at live auctions.',
  sellers: 'Discover the luxury sellers and designers who list their items at auction on ZEL.',
  'live-sales': 'Luxury auctions ending now on ZEL: follow the bids live.',
  'vip-containers': 'VIP auction containers on ZEL: curated luxury lots for members.',
  'vip-arena': 'The ZEL VIP live arena: members bid on curated luxury lots in real time.',
  'terms-and-conditions': 'The terms and conditions of bidding, buying and selling on ZEL.',
  'privacy-policy': 'How ZEL collects, uses and protects your personal data.',
};

/** The meta description of the page at `path`. */
export function describePage(path: string): string {
  const route = matchRoute(path);
  return (route && DESCRIPTIONS[route.name]) ?? `${SITE}: bid, win and get it delivered.`;
}
