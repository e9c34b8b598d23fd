// Seed data: categories, lots, accounts, bids, wins, wishlist, notifications,
// wallet, referrals and VIP containers. Times are relative to `now` so the
// auctions are always live (or ended) when the server starts.
import type { Category, Product, Role, Store, User } from './store';
import type { Emblem } from './images';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * The ids are written out in the scenarios, wishlists and notifications below, so changing one
 * here means changing it there too.
 */
export const SEED_ACCOUNTS = {
  buyer: { id: 1, phone: '+9647700000001', name: 'Test Buyer', role: 'company_products' as Role, referralCode: 'ZEL123' },
  seller: { id: 2, phone: '+9647700000002', name: 'Test Seller', role: 'seller_products' as Role, referralCode: 'ZEL789' },
  secondBuyer: { id: 3, phone: '+9647700000003', name: 'Second Buyer', role: 'company_products' as Role, referralCode: 'ZEL456' },
};

/**
 * Keyed by category slug. The picture routes fall back to a circle for a slug that has no entry.
 */
export const CATEGORY_EMBLEMS: Record<string, Emblem> = {
  bags: 'bag',
  shoes: 'shoe',
  beauty: 'drop',
  jewelry: 'diamond',
  fashion: 'hanger',
  watches: 'watch',
  perfumes: 'bottle',
};

/**
 * The ids are the keys of TITLES and BASE_PRICE, so a new category needs an entry in both.
 */
const CATEGORIES: Category[] = [
  { id: 1, name: 'Bags', nameAr: 'حقائب', slug: 'bags', icon: 'shopping-bag', colors: ['#A855F7', '#5B21B6'] },
  { id: 2, name: 'Shoes', nameAr: 'أحذية', slug: 'shoes', icon: 'ice-skate', colors: ['#F472B6', '#9D174D'] },
  { id: 3, name: 'Beauty', nameAr: 'مكياج', slug: 'beauty', icon: 'brush', colors: ['#FB7185', '#A21CAF'] },
  { id: 4, name: 'Jewelry', nameAr: 'مجوهرات', slug: 'jewelry', icon: 'diamond', colors: ['#FBBF24', '#92400E'] },
  { id: 5, name: 'Fashion', nameAr: 'أزياء', slug: 'fashion', icon: 'hanger', colors: ['#60A5FA', '#3730A3'] },
  { id: 6, name: 'Watches', nameAr: 'ساعات', slug: 'watches', icon: 'watch', colors: ['#94A3B8', '#1E293B'] },
  { id: 7, name: 'Perfumes', nameAr: 'عطور', slug: 'perfumes', icon: 'spray', colors: ['#F9A8D4', '#831843'] },
];

/**
 * Five lists of ten and two of five make exactly 60 titles, the number the queue loop waits for.
 * With fewer, that loop would not end; with more, lots could run into id 61, which is kept for the
 * pending listing.
 */
const TITLES: Record<number, string[]> = {
  1: ['Quilted Lambskin Shoulder Bag', 'Saffiano Top-Handle Bag', 'Mini Leather Crossbody Bag', 'Monogram Canvas Handbag', 'Gold-Chain Evening Clutch', 'Large Leather Tote', 'Caviar Leather Flap Bag', 'Velvet Beaded Clutch', 'Pebbled Leather Hobo Bag', 'Designer Nylon Bag'],
  2: ['Crystal-Strap Stiletto Heels', 'Satin Bow Pumps', 'Pointed Suede Stiletto Heels', 'Leather Ballet Flats', 'Platform Block Heels', 'Embellished Mule Sandals', 'Patent Slingback Heels', 'Knee-High Leather Boots', 'Quilted Leather Loafers', 'Pearl-Trim Kitten Heels'],
  3: ['Luxury Skincare Gift Set', 'Rose Gold Makeup Palette', 'Silk Finish Foundation Kit', 'Velvet Matte Lipstick Collection', 'Radiance Serum Trio', 'Professional Brush Set', 'Highlighter and Bronzer Duo', 'Hydrating Night Cream', 'Deluxe Eye Shadow Palette', 'Caviar Face Mask Set'],
  4: ['Designer Pendant Necklace', 'Diamond Tennis Bracelet', 'Pearl Drop Earrings', 'Emerald Cocktail Ring', '18K Gold Bracelet', 'Sapphire Stud Earrings', 'Vintage Gold Brooch', 'Layered Gold Chain Necklace', 'Ruby Halo Ring', 'White Gold Hoop Earrings'],
  5: ['Silk Evening Gown', 'Cashmere Wrap Coat', 'Embroidered Abaya', 'Tailored Tweed Jacket', 'Pleated Midi Skirt', 'Sequin Cocktail Dress', 'Printed Silk Scarf', 'Wool Blend Blazer', 'Lace Kaftan Dress', 'Leather Biker Jacket'],
  6: ['Steel Diver Watch', 'Rose Gold Ladies Watch', 'Diamond Bezel Ladies Watch 32mm', 'Classic Chronograph Watch', 'Mother-of-Pearl Dial Watch'],
  7: ['Oud Rose Eau de Parfum', 'Eau de Parfum Intense', 'Jasmine Night Fragrance', 'Vanilla Orchid Perfume', 'Amber Oud Extrait'],
};

/**
 * A middle price per category id, from which each lot's starting price is varied.
 */
const BASE_PRICE: Record<number, number> = { 1: 420, 2: 260, 3: 90, 4: 780, 5: 330, 6: 1600, 7: 120 };
/**
 * Dealt out in turn by position, so seller 2 gets lots 1, 4, 7, 10 and so on up to 34 and beyond.
 * The notifications to seller 2 count on this.
 */
const SELLERS = [2, 4, 5];
/** Zero-based positions of the lots whose auction is already over. */
const ENDED = new Set([3, 9, 14, 17, 20, 27, 33, 41, 50]);

/** Bidders in the order they bid; the last one leads (or won). */
const BID_SCENARIOS: Record<number, number[]> = {
  1: [6, 1],
  2: [3, 1, 7, 1],
  5: [1, 3],
  7: [1, 8, 1, 3],
  6: [7, 3],
  4: [3, 1],
  10: [1, 3],
  28: [6, 1, 7, 1],
  15: [1],
  18: [8, 6],
  21: [6],
  42: [8, 7],
  51: [1, 3],
  34: [],
};

/**
 * The given fields are spread last and so win over the defaults. Accounts are spaced a day apart
 * by id: user 1 joined 89 days ago, user 8 82 days ago.
 */
function user(partial: Partial<User> & Pick<User, 'id' | 'name' | 'phone' | 'role' | 'referralCode'>, now: number): User {
  return {
    email: null,
    status: 'active',
    city: 'Baghdad',
    area: 'Al-Mansour',
    referredBy: null,
    isVip: false,
    passwordHash: null,
    createdAt: now - 90 * DAY + partial.id * DAY,
    ...partial,
  };
}

/**
 * Fills an empty store. Bids, orders, notifications, transactions and referrals are appended, so a
 * second run on the same store would double them. The order of the steps matters: lots come before
 * bids, and bids before the orders and messages that quote a current price.
 */
export function seedStore(store: Store, now = Date.now()): void {
  const { buyer, seller, secondBuyer } = SEED_ACCOUNTS;
  const users: User[] = [
    user({ ...buyer, email: 'buyer@zel.example', isVip: true }, now),
    user({ ...seller, email: 'seller@zel.example', city: 'Erbil', area: 'Ankawa' }, now),
    user({ ...secondBuyer, email: 'second.buyer@zel.example', city: 'Basra', area: 'Al-Ashar' }, now),
    user({ id: 4, name: 'Baghdad Luxe Boutique', phone: '+9647700000004', role: 'seller_products', referralCode: 'BGD404', area: 'Karada' }, now),
    user({ id: 5, name: 'Erbil Vintage House', phone: '+9647700000005', role: 'seller_products', referralCode: 'EVH505', city: 'Erbil', area: 'Ankawa' }, now),
    user({ id: 6, name: 'Layla Hassan', phone: '+9647700000006', role: 'company_products', referralCode: 'LYL606', referredBy: 1 }, now),
    user({ id: 7, name: 'Sara Ahmed', phone: '+9647700000007', role: 'company_products', referralCode: 'SRA707', referredBy: 1, city: 'Sulaymaniyah', area: 'Salim' }, now),
    user({ id: 8, name: 'Noor Kareem', phone: '+9647700000008', role: 'company_products', referralCode: 'NOR808', city: 'Najaf', area: 'Al-Ameer' }, now),
  ];
  for (const u of users) store.users.set(u.id, u);
  // Each category object is copied, so a field set on the store's copy does not change the
  // constant. The copy is shallow: the colors arrays are still shared.
  store.categories = CATEGORIES.map((c) => ({ ...c }));

  // Interleave the categories so the catalogue shows a mix.
  const queue: { categoryId: number; title: string }[] = [];
  // The next unused title for each category, by category id.
  const cursors = Object.fromEntries(Object.keys(TITLES).map((k) => [k, 0])) as Record<number, number>;
  // Each pass takes one title from every category that still has some. Five passes of seven give
  // 35 lots; then watches and perfumes run out, and five passes of five give the other 25.
  while (queue.length < 60) {
    for (const c of CATEGORIES) {
      const list = TITLES[c.id];
      if (cursors[c.id] < list.length) queue.push({ categoryId: c.id, title: list[cursors[c.id]++] });
    }
  }

  queue.forEach(({ categoryId, title }, i) => {
    // Ids start at 1 while positions start at 0: ENDED holds positions, BID_SCENARIOS holds ids.
    // Position 3 in ENDED is therefore lot 4.
    const id = i + 1;
    const base = BASE_PRICE[categoryId];
    // Multiplies the base by 0.75 to 1.24, depending on the position, and rounds to tens. At
    // position 1 the factor is 1.12, so 260 becomes 291.2 and then 290. Nothing is random, so each
    // run gives the same prices.
    const startingPrice = Math.round((base * (0.75 + ((i * 37) % 50) / 100)) / 10) * 10;
    const ended = ENDED.has(i);
    // Ended lots closed 6 to 95 hours ago; live ones close between 21 minutes and about a week
    // from now. Position 0 is the 21-minute lot.
    const auctionEndTime = ended ? now - (6 + ((i * 13) % 90)) * HOUR : now + (0.35 + ((i * 53) % 167)) * HOUR;
    // Keeps at least 24 hours between creation and end. The first lot would be two hours old by
    // its position, but it ends in 21 minutes, so its creation moves back to 23.65 hours ago.
    const createdAt = Math.min(now - (i + 1) * 2 * HOUR, auctionEndTime - 24 * HOUR);
    const imageCount = i % 2 === 0 ? 3 : 2;
    const condition = i % 4 === 1 ? 'Used' : 'New';
    // Ended lots are stored as active too; what sets them apart is an end time in the past. The
    // three defect fields repeat one test so that they agree, and it picks lots 6, 17, 28, 39 and
    // 50. Lot 2, which starts at 290, gets a buy-now price of 640 and a retail price of 750.
    const product: Product = {
      id,
      sellerId: SELLERS[i % 3],
      title,
      description: `${title}, ${condition === 'New' ? 'brand new and unworn' : 'gently used and in excellent shape'}. Authenticated by the ZEL experts and delivered with its original box and dust bag. Insured courier delivery across Iraq and Kurdistan.`,
      specialDescription: i % 5 === 0 ? 'Limited edition piece from this season\'s collection.' : null,
      categoryId,
      images: Array.from({ length: imageCount }, (_, n) => `images/products/${id}-${n + 1}.png`),
      startingPrice,
      buyNowPrice: i % 3 === 1 ? Math.round((startingPrice * 2.2) / 10) * 10 : null,
      originalRetailPrice: Math.round((startingPrice * 2.6) / 10) * 10,
      condition,
      status: 'active',
      auctionEndTime,
      createdAt,
      defectAlert: i % 11 === 5,
      defectDetails: i % 11 === 5 ? 'Light marks on the hardware, shown in the detail photo.' : null,
      defectImages: i % 11 === 5 ? [`images/products/${id}-defect.png`] : [],
      buyerId: null,
    };
    store.products.set(id, product);
  });

  // One listing of the seller still waits for approval.
  const pendingId = 61;
  // Copies lot 1, so it has to run after the loop. Category, starting price, retail price and
  // condition are inherited; whatever would give lot 1 away or mark a defect is replaced.
  store.products.set(pendingId, {
    ...store.products.get(1)!,
    id: pendingId,
    sellerId: seller.id,
    title: 'Ostrich Leather Weekend Bag',
    description: 'Awaiting review by the ZEL team.',
    specialDescription: null,
    images: [`images/products/${pendingId}-1.png`],
    status: 'pending',
    auctionEndTime: now + 3 * DAY,
    createdAt: now - HOUR,
    buyNowPrice: null,
    defectAlert: false,
    defectDetails: null,
    defectImages: [],
  });

  // Bids: the scripted scenarios, then a little traffic on the other lots.
  const bidderPool = [6, 7, 8, 3];
  // The pending lot is skipped, as nobody could have bid on it.
  for (const p of store.products.values()) {
    if (p.status === 'pending') continue;
    const i = p.id - 1;
    const scripted = BID_SCENARIOS[p.id];
    // Lots without a script get zero to four bidders, taken from the pool starting at a shifting
    // place: lot 3 gets 8, 3, 6 and 7. The empty script of lot 34 is used as it stands, so that
    // lot ends without bids, as its seller's notification says. The filter keeps a seller from
    // bidding on their own lot.
    const bidders = scripted ?? Array.from({ length: (i * 7) % 5 }, (_, k) => bidderPool[(i + k) % bidderPool.length]).filter((u) => u !== p.sellerId);
    // About 6% of the starting price, rounded to tens: 290 gives 20. For 70 the rounding gives 0,
    // and the minimum of 10 keeps successive bids from being equal.
    const step = Math.max(10, Math.round((p.startingPrice * 0.06) / 10) * 10);
    // The newest bid falls 20 minutes before now, or before the close of an ended lot, so none
    // lies in the future or after the end.
    const last = Math.min(now, p.auctionEndTime) - 20 * 60_000;
    // Amounts rise by one step and times by 45 minutes, so the last bidder in the list has the
    // highest and latest bid. On lot 2 the bids are 310, 330, 350 and 370, the first of them 135
    // minutes before the last.
    bidders.forEach((userId, k) => {
      store.bids.push({
        id: 0,
        productId: p.id,
        userId,
        amount: p.startingPrice + step * (k + 1),
        createdAt: last - (bidders.length - 1 - k) * 45 * 60_000,
      });
    });
  }
  // The bids were pushed lot by lot with id 0. They are numbered after sorting by time over all
  // lots, so a higher id does not mean an earlier bid.
  store.bids.sort((a, b) => a.createdAt - b.createdAt).forEach((b, n) => (b.id = n + 1));

  // User id to a set of lot ids. The reminder about lot 3 below says it is on user 1's list.
  store.wishlist.set(1, new Set([2, 3, 8, 12]));
  store.wishlist.set(3, new Set([1, 9]));

  // User 1 is the last bidder on lot 4, which has ended, so this order matches the script. The
  // amount is read from the store after the bids are in.
  store.orders.push({
    id: 1,
    orderNumber: 'ZEL-100001',
    productId: 4,
    userId: 1,
    amount: store.currentPrice(store.products.get(4)!),
    shippingAddress: 'Baghdad, Iraq',
    phone: buyer.phone,
    notes: null,
    status: 'delivered',
    createdAt: store.products.get(4)!.auctionEndTime + HOUR,
  });

  const title = (id: number) => store.products.get(id)!.title;
  // Looks the price up rather than repeating a number, so messages follow the seeded bids. Both
  // helpers expect the lot to exist.
  const price = (id: number) => store.currentPrice(store.products.get(id)!);
  // Each row is user id, type, title, message, lot id or null, read flag, and age in milliseconds.
  // The won and outbid rows follow BID_SCENARIOS: user 1 leads on 4 and 28 and is overtaken on 5
  // and 7. Changing a script there can make a message here untrue.
  const notes: [number, string, string, string, number | null, boolean, number][] = [
    [1, 'welcome', 'Welcome to ZEL', 'Your account is ready. Start bidding on exclusive luxury auctions.', null, true, 30 * DAY],
    [1, 'wallet', 'Wallet deposit received', 'A deposit of $1000.00 was added to your wallet.', null, true, 12 * DAY],
    [1, 'won', 'You won the auction!', `Congratulations! You won "${title(4)}" for $${price(4)}.`, 4, true, 2 * DAY],
    [1, 'won', 'You won the auction!', `Congratulations! You won "${title(28)}" for $${price(28)}.`, 28, false, 20 * HOUR],
    [1, 'outbid', "You've been outbid", `Someone placed a higher bid of $${price(5)} on "${title(5)}".`, 5, false, 3 * HOUR],
    [1, 'outbid', "You've been outbid", `Someone placed a higher bid of $${price(7)} on "${title(7)}".`, 7, false, 2 * HOUR],
    [1, 'reminder', 'Auction ending soon', `"${title(3)}" from your wishlist ends soon.`, 3, false, HOUR],
    [3, 'welcome', 'Welcome to ZEL', 'Your account is ready. Start bidding on exclusive luxury auctions.', null, true, 20 * DAY],
    [3, 'won', 'You won the auction!', `Congratulations! You won "${title(10)}" for $${price(10)}.`, 10, false, DAY],
    [2, 'auction_ended', 'Your auction has ended', `"${title(4)}" sold for $${price(4)}.`, 4, true, 2 * DAY],
    [2, 'auction_ended', 'Your auction has ended', `"${title(10)}" sold for $${price(10)}.`, 10, false, DAY],
    [2, 'auction_ended', 'Your auction has ended', `"${title(34)}" ended without bids.`, 34, false, DAY],
    [2, 'bid', 'New bid on your item', `A bid of $${price(7)} was placed on "${title(7)}".`, 7, false, 2 * HOUR],
  ];
  // Ids follow the list, which runs oldest to newest within each user but not across users.
  notes.forEach(([userId, type, t, message, productId, isRead, ago], n) =>
    store.notifications.push({ id: n + 1, userId, type, title: t, message, productId, isRead, createdAt: now - ago }),
  );

  // Each row is user id, signed amount, type, description and age. Money leaving the wallet is
  // negative, as in the payment for lot 4, which uses the same price as the order above.
  const tx: [number, number, 'deposit' | 'referral' | 'bid_payment' | 'purchase', string, number][] = [
    [1, 1000, 'deposit', 'Wallet top-up via ZainCash', 12 * DAY],
    [1, 5, 'referral', 'Referral reward: Layla Hassan joined', 9 * DAY],
    [1, 5, 'referral', 'Referral reward: Sara Ahmed joined', 6 * DAY],
    [1, -price(4), 'bid_payment', `Payment for won auction: ${title(4)}`, 2 * DAY - HOUR],
    [3, 300, 'deposit', 'Wallet top-up via card', 15 * DAY],
    [2, 850, 'deposit', 'Auction payout', 5 * DAY],
  ];
  tx.forEach(([userId, amount, type, description, ago], n) =>
    store.transactions.push({ id: n + 1, userId, amount, type, description, createdAt: now - ago }),
  );

  // The same facts stand in three other places: referredBy on users 6 and 7, the buyer's referral
  // code, and the two transactions of 5 with the same ages. They have to be changed together.
  store.referrals.push(
    { id: 1, referrerId: 1, referredUserId: 6, code: 'ZEL123', reward: 5, createdAt: now - 9 * DAY },
    { id: 2, referrerId: 1, referredUserId: 7, code: 'ZEL123', reward: 5, createdAt: now - 6 * DAY },
  );

  // Start times count from the moment of seeding, the nearest being 14 minutes ahead, so a store
  // left running long enough will have them all in the past.
  store.vipContainers = [
    { id: 1, code: '#G-102', tier: 'gold', categoryLabel: 'Premium Electronics & More', registeredBiddersCount: 24, startsAt: now + 14 * 60_000 },
    { id: 2, code: '#S-205', tier: 'silver', categoryLabel: 'High Value Items', registeredBiddersCount: 18, startsAt: now + 2 * HOUR },
    { id: 3, code: '#N-308', tier: 'normal', categoryLabel: 'Various Products', registeredBiddersCount: 31, startsAt: now + 5 * HOUR },
    { id: 4, code: '#G-110', tier: 'gold', categoryLabel: 'Luxury Handbags & Jewelry', registeredBiddersCount: 12, startsAt: now + DAY },
  ];

  // Comes last, when the rows with ids written by hand are all in the store.
  store.bumpIds();
}
