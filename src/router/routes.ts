/**
 * Holds the table of the app's routes and the helpers that read a location against it. Matching
 * compares a concrete path with the table's patterns segment by segment and hands back the whole
 * entry, from which callers such as the shell's back handling take what they need. Alias targets
 * are kept apart from the table and are followed by resolveLocation in redirect.ts. The parameter
 * helpers replace missing or empty values with defaults, so a screen gets usable text even from an
 * incomplete link.
 */
export type Transition = 'default' | 'fade' | 'slide' | 'none';

/**
 * One row of the table. A path segment that starts with ':' is a parameter and accepts any value
 * in that position; the other segments must be equal to the text in the location.
 */
export interface RouteEntry {
  path: string;
  name: string;
  /** Screen component rendered there; null for a route that only redirects. */
  screen: string | null;
  /**
   * True for pages inside the shell. It has to agree with the route file's place under '(shell)',
   * which routes.test.ts checks, and it makes decideShellBack claim the back press for that page.
   */
  shell: boolean;
  transition: Transition;
}

/** The route table: the one source of paths, names, shell membership and transitions. */
export const ROUTES: readonly RouteEntry[] = [
  { path: '/splash', name: 'splash', screen: 'SplashScreen', shell: false, transition: 'default' },
  { path: '/auth', name: 'auth', screen: 'AuthScreen', shell: false, transition: 'default' },
  { path: '/role-selection', name: 'role-selection', screen: 'RoleSelectionScreen', shell: false, transition: 'default' },
  { path: '/signup', name: 'signup', screen: 'SignupScreen', shell: false, transition: 'default' },
  { path: '/home', name: 'home', screen: 'HomeScreen', shell: true, transition: 'fade' },
  { path: '/seller-dashboard', name: 'seller-dashboard', screen: 'SellerDashboardScreen', shell: true, transition: 'fade' },
  { path: '/notifications', name: 'notifications', screen: 'NotificationsScreen', shell: true, transition: 'fade' },
  { path: '/invite-and-earn', name: 'invite-and-earn', screen: 'InviteAndEarnScreen', shell: true, transition: 'fade' },
  { path: '/wallet', name: 'wallet', screen: 'WalletScreen', shell: true, transition: 'fade' },
  { path: '/profile', name: 'profile', screen: 'ProfileScreen', shell: true, transition: 'fade' },
  { path: '/bids', name: 'bids', screen: 'BidsScreen', shell: true, transition: 'fade' },
  { path: '/buyer/bidding-history', name: 'buyer-bidding-history', screen: 'BuyerBiddingHistoryScreen', shell: true, transition: 'fade' },
  { path: '/buyer-bidding-history', name: 'buyer-bidding-history-alias', screen: null, shell: true, transition: 'none' },
  { path: '/seller/earnings', name: 'seller-earnings', screen: 'SellerEarningsScreen', shell: true, transition: 'fade' },
  { path: '/wishlist', name: 'wishlist', screen: 'WishlistScreen', shell: true, transition: 'fade' },
  { path: '/wins', name: 'wins', screen: 'WinsScreen', shell: true, transition: 'fade' },
  { path: '/seller/analytics', name: 'seller-analytics', screen: 'SellerAnalyticsScreen', shell: true, transition: 'fade' },
  { path: '/sellers', name: 'sellers', screen: 'SellersScreen', shell: false, transition: 'fade' },
  { path: '/product/:id', name: 'product', screen: 'ProductDetailsScreen', shell: false, transition: 'slide' },
  { path: '/product-details/:id', name: 'product-details', screen: 'ProductDetailsScreen', shell: false, transition: 'slide' },
  { path: '/product-create', name: 'product-create', screen: 'ProductCreationScreen', shell: false, transition: 'default' },
  { path: '/seller/winner/:productId', name: 'seller-winner-details', screen: 'SellerWinnerDetailsScreen', shell: false, transition: 'default' },
  { path: '/profile-setup', name: 'profile-setup', screen: 'ProfileSetupScreen', shell: false, transition: 'default' },
  { path: '/buyer-dashboard', name: 'buyer-dashboard', screen: 'BuyerDashboardScreen', shell: false, transition: 'default' },
  { path: '/live-sales', name: 'live-sales', screen: 'LiveSalesScreen', shell: false, transition: 'fade' },
  { path: '/terms-and-conditions', name: 'terms-and-conditions', screen: 'TermsAndConditionsScreen', shell: false, transition: 'default' },
  { path: '/privacy-policy', name: 'privacy-policy', screen: 'PrivacyPolicyScreen', shell: false, transition: 'default' },
  { path: '/vip/containers', name: 'vip-containers', screen: 'VipContainersScreen', shell: false, transition: 'default' },
  { path: '/vip/arena', name: 'vip-arena', screen: 'VipLiveArenaScreen', shell: false, transition: 'default' },
];

/**
 * splitLocation in redirect.ts spells out the same path for an empty location and for '/', so the
 * two have to change together.
 */
export const INITIAL_LOCATION = '/splash';

/** Routes whose only job is to send the user elsewhere. */
export const ALIASES: Readonly<Record<string, string>> = {
  '/buyer-bidding-history': '/buyer/bidding-history',
};

/** Fallback value of a path parameter the location leaves out. */
export function pathParam(value: string | string[] | undefined, fallback = '1'): string {
  // A repeated parameter arrives as an array and its first value is used: ['7', '8'] gives '7'. An
  // empty array gives undefined and ends in the fallback.
  const v = Array.isArray(value) ? value[0] : value;
  return v != null && v !== '' ? v : fallback;
}

export interface VipArenaParams {
  code: string;
  watchOnly: boolean;
}

/**
 * Reads the arena's query with defaults for whatever is missing. { code: '#C-7', watchOnly: 'true'
 * } gives that code with watchOnly on, while an empty query gives '#G-102' with it off. Repeated
 * keys count by their first value.
 */
export function vipArenaParams(query: { code?: string | string[]; watchOnly?: string | string[] }): VipArenaParams {
  const code = Array.isArray(query.code) ? query.code[0] : query.code;
  const watch = Array.isArray(query.watchOnly) ? query.watchOnly[0] : query.watchOnly;
  return { code: code != null && code !== '' ? code : '#G-102', watchOnly: watch === 'true' };
}

/** Finds the table entry for a concrete path ("/product/7" matches "/product/:id"). */
export function matchRoute(path: string): RouteEntry | null {
  // Dropping empty segments makes '/wallet/' equal to '/wallet'. The query must be removed
  // beforehand: '/home?x=1' would become the single segment 'home?x=1' and match nothing.
  const parts = path.split('/').filter(Boolean);
  for (const route of ROUTES) {
    const pattern = route.path.split('/').filter(Boolean);
    // Equal length is required because every() looks at the pattern's segments alone; without this
    // check '/product/7/extra' would match '/product/:id'.
    if (pattern.length !== parts.length) continue;
    // The first matching row is returned, so a fixed path must be placed before a parameter path
    // of the same length that would also accept it.
    if (pattern.every((seg, i) => seg.startsWith(':') || seg === parts[i])) return route;
  }
  return null;
}
