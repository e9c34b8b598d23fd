/**
 * The role texts the server stores for an account and writes into its tokens.
 * A stored role is only a text (an old session may hold anything), so code
 * compares against these names instead of spelling the texts out.
 */
export const Role = {
  /** A buyer; also the role of an account that names none. */
  buyer: 'company_products',
  seller: 'seller_products',
  /** Never allowed into the app. */
  admin: 'admin',
  superadmin: 'superadmin',
  moderator: 'moderator',
  viewer: 'viewer',
} as const;

// One name for the table of texts and for the type of any one of them.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Role = (typeof Role)[keyof typeof Role];

/** Buyers and sellers: the roles with screens of their own. */
export const MEMBER_ROLES: ReadonlySet<string> = new Set<Role>([Role.buyer, Role.seller]);

/** Staff roles: allowed in, but with no start screen of their own. */
export const STAFF_ROLES: ReadonlySet<string> = new Set<Role>([Role.superadmin, Role.moderator, Role.viewer]);
