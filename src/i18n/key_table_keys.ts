// The key table's keys, listed once per group so that each language's table is
// checked against them: a missing or misspelt key is a type error.

/** Keys present in every language. */
export const EN_KEYS = [
  'appName', 'home', 'transactions', 'contactUs', 'aboutUs', 'shareApp', 'loginSignUp', 'language',
  'notLoggedIn', 'loginRequired', 'welcome', 'enterPhone', 'phoneNumber', 'referralCode', 'sendOtp',
  'otpSent', 'dontHaveAccount', 'signUp', 'contactUsContent', 'aboutUsTitle', 'aboutUsContent',
  'categories', 'electronics', 'fashion', 'furniture', 'homeAppliances', 'laptops', 'mobile', 'mobiles',
  'property', 'collectibles', 'velmoro', 'english', 'search', 'myBids', 'profile', 'notifications',
  'logout', 'settings', 'verifyPhone', 'otpSentMessage', 'enterOtp', 'verify', 'resendOtp', 'invalidOtp',
  'invalidPhone', 'onlyIraqNumbers', 'enterValidPhone', 'phoneMustBe10Digits', 'otpSentToPhone',
  'failedToSendOtp', 'phoneNotRegistered', 'invalidPhoneFormat', 'enter6DigitOtp', 'all', 'allProducts',
  'selectCategory', 'failedToLoadProducts', 'retry', 'noProductsFound', 'tryAdjustingSearch', 'close',
  'exitApp', 'exitAppMessage', 'cancel', 'exit', 'noProductsYet', 'createFirstProduct', 'createProduct',
  'company', 'companyProducts', 'wishlist', 'wins', 'notification', 'day', 'days', 'hour', 'hours',
  'minute', 'minutes', 'second', 'seconds', 'pending',
] as const;

/** Keys that only the Arabic and Kurdish tables carry. */
export const AR_KU_KEYS = [
  'roleSwitched', 'sellerProducts', 'failedToSwitchRole', 'viewAll', 'noCompanyProducts',
  'noSellerProducts', 'addProduct', 'searchHereProduct', 'searchOutCategory', 'darkMode',
  'darkThemeEnabled', 'lightThemeEnabled', 'currentRole', 'roleNotSet', 'switchRoleDescription', 'ended',
  'user', 'rewardBalance', 'noCategoriesAvailable', 'productDetails', 'productNotFound', 'loginOrRegister',
  'noBidsYet', 'bids', 'bidders', 'views', 'productId', 'realPrice', 'condition', 'sellerInformation',
  'seller', 'description', 'modelName', 'brand', 'others', 'aboutThisItem', 'noDescriptionProvided',
  'bidHistory', 'anonymous', 'placeBid', 'justNow', 'deleteProduct', 'delete', 'productDeletedSuccessfully',
  'failedToDeleteProduct', 'notSpecified', 'newCondition', 'usedCondition', 'workingCondition',
  'productPendingApproval', 'cannotBidOwnProduct', 'product', 'timeRemaining', 'areYouSureDelete',
  'cannotBeUndone', 'ago', 'noBidsYetFirst', 'quickActions', 'wallet', 'logoutConfirm', 'inviteAndEarn',
  'yourReferralCode', 'copy', 'share', 'referralHistory', 'noReferralsYet', 'loadMore', 'unknown',
  'awarded', 'revoked', 'referralCodeCopied', 'failedToShareReferral', 'failedToLoadReferralData',
  'failedToLoadReferralInfo', 'loginSuccessful', 'toTorvane', 'otpResent', 'changePhoneNumber',
] as const;

/** Keys that only the Arabic table carries. */
export const AR_ONLY_KEYS = [
  'pleaseLoginFirst', 'emailPhone', 'aboutDescription', 'viewEditProfile', 'switchRole',
  'viewWalletEarnings', 'manageNotifications', 'viewSavedProducts', 'viewWonAuctions', 'discover',
  'activeAuctions',
] as const;

/**
 * Indexing the constant array by number turns its entries into a union of literal keys. The tables
 * are records over these unions, so adding a key to EN_KEYS makes all three languages require a
 * text for it.
 */
export type EnKey = (typeof EN_KEYS)[number];
/**
 * 83 shared keys plus 78 make 161. A key from the second group, such as "wallet", is not an EnKey,
 * so its English text comes from ENGLISH_EXTRAS.
 */
export type KuKey = EnKey | (typeof AR_KU_KEYS)[number];
/**
 * The widest set, 161 plus 11 making 172, which is why it can stand for any key. A key added to
 * AR_ONLY_KEYS needs an Arabic text and an English extra; Kurdish then reads the English.
 */
export type ArKey = KuKey | (typeof AR_ONLY_KEYS)[number];
/** Any key of the table. */
export type LocalizationKey = ArKey;

/**
 * These must match the properties of LocalizedValues, which the getters' table lookup indexes by
 * this type.
 */
export type LanguageCode = 'en' | 'ar' | 'ku';
/**
 * The runtime counterpart of LanguageCode, since a type cannot be searched. The annotation refuses
 * an unknown code but does not notice one left out: that language would compile, yet its getters
 * would use the English fallbacks and the delegate would report it as unsupported. Matching is
 * exact, so "EN" is not found, and the order has no effect on the lookups.
 */
export const SUPPORTED_LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ar', 'ku'];
