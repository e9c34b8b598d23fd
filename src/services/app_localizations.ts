/*
 * Holds the app's texts in English, Arabic and Kurdish and finds one by language code and key.
 * Three key lists yield the key types, and the language tables are typed against them. The tables
 * are built together on first use, frozen, and shared by later reads. A lookup replaces a retired
 * language code, takes that language's table, and falls back to English where the table or the key
 * is absent. The named getters and text() share this path but take their English from different
 * places. The delegate hands out texts for the language the language service holds.
 */
import { Config } from '../config';
import { LanguageService } from './language_service';

// The shared string table. Keys are listed once per group so that the tables
// below are checked against them: a missing or misspelt key is a type error.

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
 * Indexing the constant list with number turns its entries into a union of literal names; without
 * "as const" this would be plain string and the tables would go unchecked. A key added to EN_KEYS
 * needs a text in all three builders, because the two wider types include this one.
 */
export type EnKey = (typeof EN_KEYS)[number];
/**
 * The 83 shared keys plus 78 more, 161 in all. A key added to AR_KU_KEYS needs an Arabic and a
 * Kurdish text and an entry in ENGLISH_EXTRAS, or the code does not compile.
 */
export type KuKey = EnKey | (typeof AR_KU_KEYS)[number];
/**
 * The widest set, 161 plus 11, so 172 keys. It therefore also types the merged English fallback. A
 * key added to AR_ONLY_KEYS needs an Arabic text and an English extra; a Kurdish reader then sees
 * the English one.
 */
export type ArKey = KuKey | (typeof AR_ONLY_KEYS)[number];
/** Any key of the table. */
export type LocalizationKey = ArKey;

/**
 * A further language needs its code here and in the list below, a member in LocalizedValues and a
 * builder called from getLocalizedValues.
 */
export type LanguageCode = 'en' | 'ar' | 'ku';
/**
 * The type lets in only known codes but does not ask for all of them. A code left out here still
 * compiles, yet tableFor would then treat that language as unsupported and its readers would get
 * English.
 */
export const SUPPORTED_LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ar', 'ku'];

/** The part of a locale this class reads; the language service's locales fit it. */
export interface LocaleLike {
  /**
   * Matched with its case: 'ar' finds the Arabic table, 'EN' finds none and so reads English. An
   * empty or unknown code is no error; it takes the same fallback.
   */
  languageCode: string;
  /**
   * Plays no part in choosing a text: locales with the same language code share one table whatever
   * their country.
   */
  countryCode?: string;
}

/** English texts the named getters fall back to; also the English table's entries. */
const GETTER_FALLBACKS = {
  invalidOtp: 'Invalid OTP',
  invalidPhone: 'Invalid Phone Number',
  enterValidPhone: 'Please enter a valid phone number',
  phoneMustBe10Digits: 'Phone number must be exactly 10 digits',
  failedToSendOtp: 'Failed to send OTP. Please try again.',
  enter6DigitOtp: 'Please enter the 6-digit OTP',
} as const satisfies Partial<Record<EnKey, string>>;

/**
 * Narrower than EnKey on purpose: lookup takes only these keys, so its fallback is a string for
 * each key it can be given.
 */
type GetterKey = keyof typeof GETTER_FALLBACKS;

/**
 * The labels bring their own colon and space, since nothing is put between label and value. The
 * e-mail goes on the first line and the phone on the second, an order the tests check. Config is
 * read while a table is being built, and the finished text is then kept with that table.
 */
const contactLines = (emailLabel: string, phoneLabel: string): string =>
  `${emailLabel}${Config.supportEmail}\n${phoneLabel}${Config.supportPhone}`;

/**
 * The return type demands a text for each key of EN_KEYS and refuses a key outside it, so English
 * texts for the remaining keys belong in ENGLISH_EXTRAS. The entries taken from GETTER_FALLBACKS
 * keep one wording for the table and for the getters' fallback; a literal in their place could
 * drift apart from it.
 */
function buildEnglish(): Record<EnKey, string> {
  // A key is an identifier, not a hint at its text: velmoro gives 'ZEL' just as appName does, and
  // hour gives the short form 'Hr'. Changing a text touches this table alone, while renaming a key
  // touches its list and each table that carries it.
  return {
    appName: 'ZEL',
    home: 'Home',
    transactions: 'Transactions',
    contactUs: 'Contact Us',
    aboutUs: 'About Us',
    shareApp: 'Share this App',
    loginSignUp: 'Login/Sign Up',
    language: 'Language',
    notLoggedIn: 'Not Logged In',
    loginRequired: 'You need to be logged in to access the full features of this app',
    welcome: 'Welcome to ZEL',
    enterPhone: 'Enter your phone number to get started',
    phoneNumber: 'Phone Number',
    referralCode: 'Referral Code (Optional)',
    sendOtp: 'Send OTP',
    otpSent: 'OTP will be sent to your phone via SMS',
    dontHaveAccount: "Don't have an account?",
    signUp: 'Sign Up',
    contactUsContent: contactLines('Email: ', 'Phone: '),
    aboutUsTitle: 'About ZEL',
    aboutUsContent:
      'ZEL is the first online auction platform in Iraq and Kurdistan. It is a very developed online store where customers can buy high quality items with real guarantee at the best prices.',
    categories: 'Categories',
    electronics: 'Electronics',
    fashion: 'Fashion',
    furniture: 'Furniture',
    homeAppliances: 'Home Appliances',
    laptops: 'Laptops',
    mobile: 'Mobile',
    mobiles: 'Mobiles',
    property: 'Property',
    collectibles: 'Collectibles',
    velmoro: 'ZEL',
    english: 'English',
    search: 'Search',
    myBids: 'My Bids',
    profile: 'Profile',
    notifications: 'Notifications',
    logout: 'Logout',
    settings: 'Settings',
    verifyPhone: 'Verify Phone Number',
    otpSentMessage: 'We sent a code to',
    enterOtp: 'Enter OTP',
    verify: 'Verify',
    resendOtp: 'Resend OTP',
    invalidOtp: GETTER_FALLBACKS.invalidOtp,
    invalidPhone: GETTER_FALLBACKS.invalidPhone,
    onlyIraqNumbers: 'Only Iraq (+964) numbers are allowed.',
    enterValidPhone: GETTER_FALLBACKS.enterValidPhone,
    phoneMustBe10Digits: GETTER_FALLBACKS.phoneMustBe10Digits,
    otpSentToPhone: 'OTP sent to your phone. Please check your SMS.',
    failedToSendOtp: GETTER_FALLBACKS.failedToSendOtp,
    phoneNotRegistered: 'Phone number not registered. Please contact administrator.',
    invalidPhoneFormat: 'Invalid phone number format. Please check and try again.',
    enter6DigitOtp: GETTER_FALLBACKS.enter6DigitOtp,
    all: 'All',
    allProducts: 'All Products',
    selectCategory: 'Select Category',
    failedToLoadProducts: 'Failed to load products',
    retry: 'Retry',
    noProductsFound: 'No products found',
    tryAdjustingSearch: 'Try adjusting your search or filters',
    close: 'Close',
    exitApp: 'Exit App',
    exitAppMessage: 'Do you want to exit the app?',
    cancel: 'Cancel',
    exit: 'Exit',
    noProductsYet: 'No products yet',
    createFirstProduct: 'Create your first product to start selling',
    createProduct: 'Create Product',
    company: 'Company',
    companyProducts: 'Company Products',
    wishlist: 'Wishlist',
    wins: 'Wins',
    notification: 'Notification',
    day: 'Day',
    days: 'Days',
    hour: 'Hr',
    hours: 'Hrs',
    minute: 'Min',
    minutes: 'Mins',
    second: 'Sec',
    seconds: 'Secs',
    pending: 'Pending',
  };
}

/**
 * English texts for the keys the English table does not carry, so that
 * `text()` never shows a raw key to an English reader.
 */
const ENGLISH_EXTRAS: Record<Exclude<ArKey, EnKey>, string> = {
  roleSwitched: 'Role switched successfully',
  sellerProducts: 'Seller Products',
  failedToSwitchRole: 'Failed to switch role',
  viewAll: 'View All',
  noCompanyProducts: 'No company products',
  noSellerProducts: 'No seller products',
  addProduct: 'Add Product',
  searchHereProduct: 'Search for a product here...',
  searchOutCategory: 'Search our categories',
  darkMode: 'Dark Mode',
  darkThemeEnabled: 'Dark theme enabled',
  lightThemeEnabled: 'Light theme enabled',
  currentRole: 'Current Role',
  roleNotSet: 'Role not set',
  switchRoleDescription: 'Switch between buyer and seller mode',
  ended: 'Ended',
  user: 'User',
  rewardBalance: 'Reward Balance',
  noCategoriesAvailable: 'No categories available',
  productDetails: 'Product Details',
  productNotFound: 'Product not found',
  loginOrRegister: 'Login or Register',
  noBidsYet: 'No bids yet',
  bids: 'Bids',
  bidders: 'Bidders',
  views: 'Views',
  productId: 'Product ID',
  realPrice: 'Real Price',
  condition: 'Condition',
  sellerInformation: 'Seller Information',
  seller: 'Seller',
  description: 'Description',
  modelName: 'Model Name',
  brand: 'Brand',
  others: 'Others',
  aboutThisItem: 'About This Item',
  noDescriptionProvided: 'No description provided',
  bidHistory: 'Bid History',
  anonymous: 'Anonymous',
  placeBid: 'Place Bid',
  justNow: 'Just now',
  deleteProduct: 'Delete Product',
  delete: 'Delete',
  productDeletedSuccessfully: 'Product deleted successfully',
  failedToDeleteProduct: 'Failed to delete product',
  notSpecified: 'Not specified',
  newCondition: 'New',
  usedCondition: 'Used',
  workingCondition: 'Working',
  productPendingApproval: 'Product pending approval',
  cannotBidOwnProduct: 'You cannot bid on your own product.',
  product: 'Product',
  timeRemaining: 'Time Remaining',
  areYouSureDelete: 'Are you sure you want to delete this product?',
  cannotBeUndone: 'This action cannot be undone.',
  ago: 'ago',
  noBidsYetFirst: 'No bids yet. Be the first to bid!',
  quickActions: 'Quick Actions',
  wallet: 'Wallet',
  logoutConfirm: 'Are you sure you want to log out?',
  inviteAndEarn: 'Invite & Earn',
  yourReferralCode: 'Your Referral Code',
  copy: 'Copy',
  share: 'Share',
  referralHistory: 'Referral History',
  noReferralsYet: 'No referrals yet',
  loadMore: 'Load More',
  unknown: 'Unknown',
  awarded: 'Awarded',
  revoked: 'Revoked',
  referralCodeCopied: 'Referral code copied',
  failedToShareReferral: 'Failed to share referral code',
  failedToLoadReferralData: 'Failed to load referral data',
  failedToLoadReferralInfo: 'Failed to load referral info',
  loginSuccessful: 'Login successful',
  toTorvane: 'To Torvane',
  otpResent: 'OTP resent',
  changePhoneNumber: 'Change Phone Number',
  pleaseLoginFirst: 'Please log in first',
  emailPhone: 'Email / Phone',
  aboutDescription: 'ZEL is a luxury online auction marketplace for Iraq and Kurdistan.',
  viewEditProfile: 'View and edit your profile',
  switchRole: 'Switch Role',
  viewWalletEarnings: 'View your wallet and earnings',
  manageNotifications: 'Manage your notifications',
  viewSavedProducts: 'View your saved products',
  viewWonAuctions: 'View the auctions you won',
  discover: 'Discover',
  activeAuctions: 'Active Auctions',
};

/**
 * Carries all 172 keys, so text() with a listed key never has to fall back to English for an
 * Arabic reader. The texts behind the named getters are ordinary entries here; GETTER_FALLBACKS
 * serves only where a table is missing.
 */
function buildArabic(): Record<ArKey, string> {
  // The strings are stored in reading order. An editor that lays out right-to-left text may show
  // brackets, digits and Latin words elsewhere in the line, as with (+964) or ZEL, so judge an
  // edit by the stored characters and not by their place on screen.
  return {
    appName: 'ZEL',
    home: 'الرئيسية',
    transactions: 'المعاملات',
    contactUs: 'اتصل بنا',
    aboutUs: 'من نحن',
    shareApp: 'شارك هذا التطبيق',
    loginSignUp: 'تسجيل الدخول / إنشاء حساب',
    language: 'اللغة',
    notLoggedIn: 'لم تسجل الدخول',
    loginRequired: 'تسجيل الدخول مطلوب',
    welcome: 'مرحباً بك في ZEL',
    enterPhone: 'أدخل رقم هاتفك للبدء',
    phoneNumber: 'رقم الهاتف',
    referralCode: 'رمز الإحالة (اختياري)',
    sendOtp: 'إرسال رمز التحقق',
    otpSent: 'سيتم إرسال رمز التحقق إلى هاتفك عبر رسالة نصية',
    dontHaveAccount: 'ليس لديك حساب؟',
    signUp: 'إنشاء حساب',
    contactUsContent: contactLines('البريد الإلكتروني: ', 'الهاتف: '),
    aboutUsTitle: 'عن ZEL',
    aboutUsContent:
      'ZEL هي أول منصة مزادات إلكترونية في العراق وكردستان. إنها متجر إلكتروني متطور جداً يستطيع فيه العملاء شراء منتجات عالية الجودة بضمان حقيقي وبأفضل الأسعار.',
    categories: 'الفئات',
    electronics: 'إلكترونيات',
    fashion: 'أزياء',
    furniture: 'أثاث',
    homeAppliances: 'أجهزة منزلية',
    laptops: 'حواسيب محمولة',
    mobile: 'موبايل',
    mobiles: 'هواتف محمولة',
    property: 'عقارات',
    collectibles: 'مقتنيات',
    velmoro: 'ZEL',
    english: 'الإنجليزية',
    search: 'بحث',
    myBids: 'مزايداتي',
    profile: 'الملف الشخصي',
    notifications: 'الإشعارات',
    logout: 'تسجيل الخروج',
    settings: 'الإعدادات',
    verifyPhone: 'تأكيد رقم الهاتف',
    otpSentMessage: 'أرسلنا رمزاً إلى',
    enterOtp: 'أدخل رمز التحقق',
    verify: 'تحقق',
    resendOtp: 'إعادة إرسال الرمز',
    invalidOtp: 'رمز التحقق غير صحيح',
    invalidPhone: 'رقم الهاتف غير صحيح',
    onlyIraqNumbers: 'يُسمح فقط بأرقام العراق (+964).',
    enterValidPhone: 'يرجى إدخال رقم هاتف صحيح',
    phoneMustBe10Digits: 'يجب أن يكون رقم الهاتف 10 أرقام بالضبط',
    otpSentToPhone: 'تم إرسال رمز التحقق إلى هاتفك. يرجى التحقق من رسائلك النصية.',
    failedToSendOtp: 'فشل إرسال رمز التحقق. يرجى المحاولة مرة أخرى.',
    phoneNotRegistered: 'رقم الهاتف غير مسجل. يرجى التواصل مع المسؤول.',
    invalidPhoneFormat: 'صيغة رقم الهاتف غير صحيحة. يرجى التحقق والمحاولة مرة أخرى.',
    enter6DigitOtp: 'يرجى إدخال رمز التحقق المكون من 6 أرقام',
    all: 'الكل',
    allProducts: 'جميع المنتجات',
    selectCategory: 'اختر الفئة',
    failedToLoadProducts: 'فشل تحميل المنتجات',
    retry: 'إعادة المحاولة',
    noProductsFound: 'لم يتم العثور على منتجات',
    tryAdjustingSearch: 'حاول تعديل البحث أو عوامل التصفية',
    close: 'إغلاق',
    exitApp: 'الخروج من التطبيق',
    exitAppMessage: 'هل تريد الخروج من التطبيق؟',
    cancel: 'إلغاء',
    exit: 'خروج',
    noProductsYet: 'لا توجد منتجات بعد',
    createFirstProduct: 'أنشئ منتجك الأول لتبدأ البيع',
    createProduct: 'إنشاء منتج',
    company: 'الشركة',
    companyProducts: 'منتجات الشركة',
    wishlist: 'المفضلة',
    wins: 'المزادات الرابحة',
    notification: 'إشعار',
    day: 'يوم',
    days: 'أيام',
    hour: 'ساعة',
    hours: 'ساعات',
    minute: 'دقيقة',
    minutes: 'دقائق',
    second: 'ثانية',
    seconds: 'ثوانٍ',
    pending: 'قيد الانتظار',
    roleSwitched: 'تم تغيير الدور بنجاح',
    sellerProducts: 'منتجات البائعين',
    failedToSwitchRole: 'فشل تغيير الدور',
    viewAll: 'عرض الكل',
    noCompanyProducts: 'لا توجد منتجات للشركة',
    noSellerProducts: 'لا توجد منتجات للبائعين',
    addProduct: 'إضافة منتج',
    searchHereProduct: 'ابحث عن منتج هنا...',
    searchOutCategory: 'ابحث في فئاتنا',
    darkMode: 'الوضع الداكن',
    darkThemeEnabled: 'تم تفعيل الوضع الداكن',
    lightThemeEnabled: 'تم تفعيل الوضع الفاتح',
    currentRole: 'الدور الحالي',
    roleNotSet: 'لم يتم تحديد الدور',
    switchRoleDescription: 'بدّل بين وضع المشتري ووضع البائع',
    ended: 'انتهى',
    user: 'مستخدم',
    rewardBalance: 'رصيد المكافآت',
    noCategoriesAvailable: 'لا توجد فئات متاحة',
    productDetails: 'تفاصيل المنتج',
    productNotFound: 'المنتج غير موجود',
    loginOrRegister: 'سجّل الدخول أو أنشئ حساباً',
    noBidsYet: 'لا توجد مزايدات بعد',
    bids: 'المزايدات',
    bidders: 'المزايدون',
    views: 'المشاهدات',
    productId: 'رقم المنتج',
    realPrice: 'السعر الحقيقي',
    condition: 'الحالة',
    sellerInformation: 'معلومات البائع',
    seller: 'البائع',
    description: 'الوصف',
    modelName: 'اسم الموديل',
    brand: 'العلامة التجارية',
    others: 'أخرى',
    aboutThisItem: 'حول هذا المنتج',
    noDescriptionProvided: 'لا يوجد وصف',
    bidHistory: 'سجل المزايدات',
    anonymous: 'مجهول',
    placeBid: 'تقديم مزايدة',
    justNow: 'الآن',
    deleteProduct: 'حذف المنتج',
    delete: 'حذف',
    productDeletedSuccessfully: 'تم حذف المنتج بنجاح',
    failedToDeleteProduct: 'فشل حذف المنتج',
    notSpecified: 'غير محدد',
    newCondition: 'جديد',
    usedCondition: 'مستعمل',
    workingCondition: 'يعمل',
    productPendingApproval: 'المنتج بانتظار الموافقة',
    cannotBidOwnProduct: 'لا يمكنك المزايدة على منتجك الخاص.',
    product: 'المنتج',
    timeRemaining: 'الوقت المتبقي',
    areYouSureDelete: 'هل أنت متأكد أنك تريد حذف هذا المنتج؟',
    cannotBeUndone: 'لا يمكن التراجع عن هذا الإجراء.',
    ago: 'منذ',
    noBidsYetFirst: 'لا توجد مزايدات بعد. كن أول من يزايد!',
    quickActions: 'إجراءات سريعة',
    wallet: 'المحفظة',
    logoutConfirm: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    inviteAndEarn: 'ادعُ واربح',
    yourReferralCode: 'رمز الإحالة الخاص بك',
    copy: 'نسخ',
    share: 'مشاركة',
    referralHistory: 'سجل الإحالات',
    noReferralsYet: 'لا توجد إحالات بعد',
    loadMore: 'تحميل المزيد',
    unknown: 'غير معروف',
    awarded: 'مُنحت',
    revoked: 'أُلغيت',
    referralCodeCopied: 'تم نسخ رمز الإحالة',
    failedToShareReferral: 'فشلت مشاركة رمز الإحالة',
    failedToLoadReferralData: 'فشل تحميل بيانات الإحالة',
    failedToLoadReferralInfo: 'فشل تحميل معلومات الإحالة',
    loginSuccessful: 'تم تسجيل الدخول بنجاح',
    toTorvane: 'إلى Torvane',
    otpResent: 'تمت إعادة إرسال رمز التحقق',
    changePhoneNumber: 'تغيير رقم الهاتف',
    pleaseLoginFirst: 'يرجى تسجيل الدخول أولاً',
    emailPhone: 'البريد الإلكتروني / الهاتف',
    aboutDescription: 'ZEL سوق مزادات فاخرة عبر الإنترنت في العراق وكردستان.',
    viewEditProfile: 'عرض الملف الشخصي وتعديله',
    switchRole: 'تبديل الدور',
    viewWalletEarnings: 'عرض المحفظة والأرباح',
    manageNotifications: 'إدارة الإشعارات',
    viewSavedProducts: 'عرض المنتجات المحفوظة',
    viewWonAuctions: 'عرض المزادات التي فزت بها',
    discover: 'اكتشف',
    activeAuctions: 'المزادات النشطة',
  };
}

/**
 * Carries 161 keys. The 11 Arabic-only ones are outside KuKey, so adding one here is a type error
 * until it is moved to AR_KU_KEYS. Until then text('discover') finds nothing in this table and
 * gives the English 'Discover'.
 */
function buildKurdish(): Record<KuKey, string> {
  // Singular and plural of the time units read the same here, for example day and days. Both keys
  // still have to stay, because the type asks for them and a caller picks one by key.
  return {
    appName: 'ZEL',
    home: 'سەرەکی',
    transactions: 'مامەڵەکان',
    contactUs: 'پەیوەندیمان پێوە بکە',
    aboutUs: 'دەربارەی ئێمە',
    shareApp: 'ئەم ئەپە هاوبەش بکە',
    loginSignUp: 'چوونەژوورەوە / خۆتۆمارکردن',
    language: 'زمان',
    notLoggedIn: 'نەچوویتە ژوورەوە',
    loginRequired: 'پێویستە بچیتە ژوورەوە بۆ بەکارهێنانی هەموو تایبەتمەندییەکانی ئەم ئەپە',
    welcome: 'بەخێربێیت بۆ ZEL',
    enterPhone: 'ژمارەی تەلەفۆنەکەت بنووسە بۆ دەستپێکردن',
    phoneNumber: 'ژمارەی تەلەفۆن',
    referralCode: 'کۆدی بانگهێشت (ئارەزوومەندانە)',
    sendOtp: 'ناردنی کۆد',
    otpSent: 'کۆدی پشتڕاستکردنەوە بە نامەی SMS بۆ تەلەفۆنەکەت دەنێردرێت',
    dontHaveAccount: 'هەژمارت نییە؟',
    signUp: 'خۆتۆمارکردن',
    contactUsContent: contactLines('ئیمەیڵ: ', 'تەلەفۆن: '),
    aboutUsTitle: 'دەربارەی ZEL',
    aboutUsContent:
      'ZEL یەکەمین پلاتفۆرمی مزاینەی ئۆنلاینە لە عێراق و کوردستان. فرۆشگایەکی ئۆنلاینی زۆر پێشکەوتووە کە کڕیاران دەتوانن کاڵای کوالیتی بەرز بە گەرەنتی ڕاستەقینە و بە باشترین نرخ بکڕن.',
    categories: 'پۆلەکان',
    electronics: 'ئەلیکترۆنیات',
    fashion: 'جل و بەرگ',
    furniture: 'کەلوپەلی ناوماڵ',
    homeAppliances: 'ئامێرەکانی ناوماڵ',
    laptops: 'لاپتۆپەکان',
    mobile: 'مۆبایل',
    mobiles: 'مۆبایلەکان',
    property: 'خانووبەرە',
    collectibles: 'کەلوپەلی کۆکراوە',
    velmoro: 'ZEL',
    english: 'ئینگلیزی',
    search: 'گەڕان',
    myBids: 'مزاینەکانم',
    profile: 'پرۆفایل',
    notifications: 'ئاگادارکردنەوەکان',
    logout: 'چوونەدەرەوە',
    settings: 'ڕێکخستنەکان',
    verifyPhone: 'پشتڕاستکردنەوەی ژمارەی تەلەفۆن',
    otpSentMessage: 'کۆدێکمان نارد بۆ',
    enterOtp: 'کۆدی پشتڕاستکردنەوە بنووسە',
    verify: 'پشتڕاستکردنەوە',
    resendOtp: 'دووبارە ناردنەوەی کۆد',
    invalidOtp: 'کۆدی پشتڕاستکردنەوە نادروستە',
    invalidPhone: 'ژمارەی تەلەفۆن نادروستە',
    onlyIraqNumbers: 'تەنها ژمارەکانی عێراق (+964) ڕێگەپێدراون.',
    enterValidPhone: 'تکایە ژمارەیەکی تەلەفۆنی دروست بنووسە',
    phoneMustBe10Digits: 'ژمارەی تەلەفۆن دەبێت بەتەواوی 10 ژمارە بێت',
    otpSentToPhone: 'کۆدی پشتڕاستکردنەوە بۆ تەلەفۆنەکەت نێردرا. تکایە نامەکانت بپشکنە.',
    failedToSendOtp: 'ناردنی کۆدی پشتڕاستکردنەوە سەرکەوتوو نەبوو. تکایە دووبارە هەوڵ بدە.',
    phoneNotRegistered: 'ژمارەی تەلەفۆن تۆمار نەکراوە. تکایە پەیوەندی بە بەڕێوەبەرەوە بکە.',
    invalidPhoneFormat: 'شێوازی ژمارەی تەلەفۆن هەڵەیە. تکایە بیپشکنە و دووبارە هەوڵ بدەرەوە.',
    enter6DigitOtp: 'تکایە کۆدی پشتڕاستکردنەوەی 6 ژمارەیی بنووسە',
    all: 'هەموو',
    allProducts: 'هەموو بەرهەمەکان',
    selectCategory: 'پۆلێک هەڵبژێرە',
    failedToLoadProducts: 'بارکردنی بەرهەمەکان سەرکەوتوو نەبوو',
    retry: 'دووبارە هەوڵ بدەرەوە',
    noProductsFound: 'هیچ بەرهەمێک نەدۆزرایەوە',
    tryAdjustingSearch: 'هەوڵ بدە گەڕان یان فلتەرەکانت بگۆڕیت',
    close: 'داخستن',
    exitApp: 'دەرچوون لە ئەپ',
    exitAppMessage: 'دەتەوێت لە ئەپەکە دەربچیت؟',
    cancel: 'هەڵوەشاندنەوە',
    exit: 'دەرچوون',
    noProductsYet: 'هێشتا هیچ بەرهەمێک نییە',
    createFirstProduct: 'یەکەم بەرهەمت دروست بکە بۆ دەستپێکردنی فرۆشتن',
    createProduct: 'دروستکردنی بەرهەم',
    company: 'کۆمپانیا',
    companyProducts: 'بەرهەمەکانی کۆمپانیا',
    wishlist: 'لیستی دڵخوازەکان',
    wins: 'بردنەوەکان',
    notification: 'ئاگادارکردنەوە',
    day: 'ڕۆژ',
    days: 'ڕۆژ',
    hour: 'کاتژمێر',
    hours: 'کاتژمێر',
    minute: 'خولەک',
    minutes: 'خولەک',
    second: 'چرکە',
    seconds: 'چرکە',
    pending: 'لە چاوەڕوانیدا',
    roleSwitched: 'ڕۆڵ بە سەرکەوتوویی گۆڕدرا',
    sellerProducts: 'بەرهەمەکانی فرۆشیاران',
    failedToSwitchRole: 'گۆڕینی ڕۆڵ سەرکەوتوو نەبوو',
    viewAll: 'بینینی هەموو',
    noCompanyProducts: 'هیچ بەرهەمێکی کۆمپانیا نییە',
    noSellerProducts: 'هیچ بەرهەمێکی فرۆشیار نییە',
    addProduct: 'زیادکردنی بەرهەم',
    searchHereProduct: 'لێرە بەدوای بەرهەمدا بگەڕێ...',
    searchOutCategory: 'لە پۆلەکانماندا بگەڕێ',
    darkMode: 'دۆخی تاریک',
    darkThemeEnabled: 'دۆخی تاریک چالاک کرا',
    lightThemeEnabled: 'دۆخی ڕووناک چالاک کرا',
    currentRole: 'ڕۆڵی ئێستا',
    roleNotSet: 'ڕۆڵ دیاری نەکراوە',
    switchRoleDescription: 'لە نێوان دۆخی کڕیار و فرۆشیاردا بگۆڕە',
    ended: 'کۆتایی هات',
    user: 'بەکارهێنەر',
    rewardBalance: 'باڵانسی خەڵات',
    noCategoriesAvailable: 'هیچ پۆلێک بەردەست نییە',
    productDetails: 'وردەکاری بەرهەم',
    productNotFound: 'بەرهەم نەدۆزرایەوە',
    loginOrRegister: 'چوونەژوورەوە یان خۆتۆمارکردن',
    noBidsYet: 'هێشتا هیچ مزاینەیەک نییە',
    bids: 'مزاینەکان',
    bidders: 'مزاینەکاران',
    views: 'بینینەکان',
    productId: 'ناسنامەی بەرهەم',
    realPrice: 'نرخی ڕاستەقینە',
    condition: 'دۆخ',
    sellerInformation: 'زانیاری فرۆشیار',
    seller: 'فرۆشیار',
    description: 'وەسف',
    modelName: 'ناوی مۆدێل',
    brand: 'براند',
    others: 'هیتر',
    aboutThisItem: 'دەربارەی ئەم کاڵایە',
    noDescriptionProvided: 'هیچ وەسفێک نەدراوە',
    bidHistory: 'مێژووی مزاینەکان',
    anonymous: 'نەناسراو',
    placeBid: 'مزاینە بکە',
    justNow: 'ئێستا',
    deleteProduct: 'سڕینەوەی بەرهەم',
    delete: 'سڕینەوە',
    productDeletedSuccessfully: 'بەرهەم بە سەرکەوتوویی سڕایەوە',
    failedToDeleteProduct: 'سڕینەوەی بەرهەم سەرکەوتوو نەبوو',
    notSpecified: 'دیاری نەکراوە',
    newCondition: 'نوێ',
    usedCondition: 'بەکارهاتوو',
    workingCondition: 'کاردەکات',
    productPendingApproval: 'بەرهەم چاوەڕێی پەسەندکردنە',
    cannotBidOwnProduct: 'ناتوانیت مزاینە لەسەر بەرهەمی خۆت بکەیت.',
    product: 'بەرهەم',
    timeRemaining: 'کاتی ماوە',
    areYouSureDelete: 'دڵنیایت دەتەوێت ئەم بەرهەمە بسڕیتەوە؟',
    cannotBeUndone: 'ئەم کارە ناگەڕێتەوە.',
    ago: 'لەمەوبەر',
    noBidsYetFirst: 'هێشتا هیچ مزاینەیەک نییە. یەکەم کەس بە کە مزاینە دەکات!',
    quickActions: 'کردارە خێراکان',
    wallet: 'جزدان',
    logoutConfirm: 'دڵنیایت دەتەوێت بچیتە دەرەوە؟',
    inviteAndEarn: 'بانگهێشت بکە و قازانج بکە',
    yourReferralCode: 'کۆدی بانگهێشتی تۆ',
    copy: 'کۆپی',
    share: 'هاوبەشکردن',
    referralHistory: 'مێژووی بانگهێشتەکان',
    noReferralsYet: 'هێشتا هیچ بانگهێشتێک نییە',
    loadMore: 'زیاتر باربکە',
    unknown: 'نەزانراو',
    awarded: 'بەخشرا',
    revoked: 'هەڵوەشێنرایەوە',
    referralCodeCopied: 'کۆدی بانگهێشت کۆپی کرا',
    failedToShareReferral: 'هاوبەشکردنی کۆدی بانگهێشت سەرکەوتوو نەبوو',
    failedToLoadReferralData: 'بارکردنی داتای بانگهێشت سەرکەوتوو نەبوو',
    failedToLoadReferralInfo: 'بارکردنی زانیاری بانگهێشت سەرکەوتوو نەبوو',
    loginSuccessful: 'بە سەرکەوتوویی چوویتە ژوورەوە',
    toTorvane: 'بۆ Torvane',
    otpResent: 'کۆدی پشتڕاستکردنەوە دووبارە نێردرایەوە',
    changePhoneNumber: 'گۆڕینی ژمارەی تەلەفۆن',
  };
}

/**
 * Each language has its own key set instead of one common type, so reading a key that a language
 * lacks, such as ku.discover, is caught at compile time. Code that picks the language at run time
 * goes through tableFor, where a key may be absent.
 */
export type LocalizedValues = {
  /**
   * Lacks 89 of the 172 keys (172 - 83); text() finds those in the merged English fallback.
   */
  en: Readonly<Record<EnKey, string>>;
  ar: Readonly<Record<ArKey, string>>;
  ku: Readonly<Record<KuKey, string>>;
};

// Built on first use, once per process.
let localizedValues: LocalizedValues | null = null;

/**
 * Returns the same object on each call, which the tests check by identity. The work is
 * synchronous, so no other caller can come in between the check and the assignment and build a
 * second set.
 */
function getLocalizedValues(): LocalizedValues {
  if (!localizedValues) {
    // All three tables are built at once, whichever language is asked for. Freezing matters
    // because the same tables serve all instances and the public static getter: a write to one
    // text would otherwise change it for the whole process. A shallow freeze is enough, as the
    // entries are strings.
    localizedValues = {
      en: Object.freeze(buildEnglish()),
      ar: Object.freeze(buildArabic()),
      ku: Object.freeze(buildKurdish()),
    };
  }
  return localizedValues;
}

/**
 * Kept apart from the tables because it may never be needed: it stays null until text() first
 * meets a key that the reader's own table does not hold.
 */
let englishFallbackCache: Readonly<Record<ArKey, string>> | null = null;

/**
 * Merges the 83 English entries with the 89 extras into one table of all 172 keys. The two sets
 * cannot overlap, since the extras are typed to exclude the English keys, so the order of the
 * spreads decides nothing.
 */
function englishFallback(): Readonly<Record<ArKey, string>> {
  // The assignment runs only while the cache is null. The spread copies into a new object, which
  // leaves the frozen English table as it was, and the copy is frozen in turn because it is shared
  // as well.
  englishFallbackCache ??= Object.freeze({ ...getLocalizedValues().en, ...ENGLISH_EXTRAS });
  return englishFallbackCache;
}

// Retired ISO 639 language codes and their replacements (the IANA registry's
// preferred values), so that a locale from an older platform still finds its table.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

/**
 * Replaces a retired code and returns any other unchanged: 'iw' gives 'he', 'ar' stays 'ar'. One
 * step is enough, because no replacement in the map is itself a retired code. Whether the result
 * has a table is for tableFor to decide.
 */
export function canonicalLanguageCode(code: string): string {
  // The own-property check is needed because the map is a plain object: indexing it with
  // 'constructor' would find the function inherited from Object.prototype and return that instead
  // of a string.
  return Object.prototype.hasOwnProperty.call(DEPRECATED_LANGUAGE_CODES, code)
    ? DEPRECATED_LANGUAGE_CODES[code]
    : code;
}

/**
 * Gives undefined for a language without a table and leaves the fallback to the caller, as lookup
 * and text() use different ones. The Partial in the return type makes both of them deal with a key
 * the chosen table lacks. For example 'ku' gives the Kurdish table, while 'fr' gives undefined.
 */
function tableFor(code: string): Readonly<Partial<Record<ArKey, string>>> | undefined {
  const values = getLocalizedValues();
  // Must come before the membership test, which knows current codes only. 'iw' is tested as 'he',
  // which is not in the list, and so ends as undefined.
  const canonical = canonicalLanguageCode(code);
  // The list is widened to strings because includes would not accept an arbitrary string for a
  // list of LanguageCode. The test also justifies the cast in the next line: only 'en', 'ar' or
  // 'ku' gets as far as indexing the tables.
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(canonical)
    ? values[canonical as LanguageCode]
    : undefined;
}

/**
 * Gives access to the texts of one locale. An instance holds just the locale and looks its texts
 * up in the shared tables at each read, so making one is cheap. It does not follow a later change
 * of the app's language; for that, a new one has to be taken from of().
 */
export class AppLocalizations {
  /**
   * The locale is not checked. One without a table, such as 'fr' or an empty code, is accepted and
   * reads English.
   */
  constructor(readonly locale: LocaleLike) {}

  /** The whole table, keyed by language code. */
  static get localizedValues(): LocalizedValues {
    // The first read builds the tables; later reads return the same object.
    return getLocalizedValues();
  }

  /**
   * Texts for the language chosen in the app. The platform's own locale is not
   * consulted: the app's texts follow the language service alone.
   */
  static of(): AppLocalizations {
    // Takes the notifier's value at this moment and does not subscribe to it. A caller that has to
    // show a new language must call this again after the change.
    return new AppLocalizations(LanguageService.languageNotifier.value);
  }

  /**
   * Serves the named getters. The optional chaining covers a language without a table, and the ??
   * covers a missing entry; since ?? reacts to null and undefined only, an empty text in a table
   * would be returned as it is. For 'ar' invalidOtp comes from the Arabic table, for 'fr' it is
   * 'Invalid OTP'.
   */
  private lookup(key: GetterKey): string {
    return tableFor(this.locale.languageCode)?.[key] ?? GETTER_FALLBACKS[key];
  }

  /**
   * Like the getters below it, a property that is looked up anew at each read and always yields a
   * string, so a caller needs no fallback of its own.
   */
  get invalidOtp(): string {
    return this.lookup('invalidOtp');
  }

  /**
   * The short form, 'Invalid Phone Number' in English; enterValidPhone is the full sentence that
   * asks for a correction.
   */
  get invalidPhone(): string {
    return this.lookup('invalidPhone');
  }

  get enterValidPhone(): string {
    return this.lookup('enterValidPhone');
  }

  /**
   * The number 10 is part of the wording in each language and is not filled in. Another length
   * would mean editing GETTER_FALLBACKS and the Arabic and Kurdish tables together.
   */
  get phoneMustBe10Digits(): string {
    return this.lookup('phoneMustBe10Digits');
  }

  /**
   * A complete sentence that already asks to try again; it has no place for the reason of the
   * failure.
   */
  get failedToSendOtp(): string {
    return this.lookup('failedToSendOtp');
  }

  /**
   * The 6 is written into the three texts as well, so it has to be changed in each of them.
   */
  get enter6DigitOtp(): string {
    return this.lookup('enter6DigitOtp');
  }

  /** Any key: this language's text, else the English one, else the key itself. */
  text(key: LocalizationKey): string {
    // Three steps, first hit wins. With 'ku', wallet is found in the Kurdish table; discover is
    // not and comes out as 'Discover'. A key forced past the type, such as 'noSuchKey', is in
    // neither table and is returned itself. The merged English table is built only when the first
    // step finds nothing.
    return tableFor(this.locale.languageCode)?.[key] ?? englishFallback()[key] ?? key;
  }
}

/** Hands the app's texts to the root view; registered first in its list. */
export class AppLocalizationsDelegate {
  /**
   * Compares the code as given, case included, and ignores the country: 'ku' is supported, 'fr'
   * and 'he' are not. The cast only widens the list so that includes accepts any string.
   */
  static isSupported(locale: LocaleLike): boolean {
    return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(locale.languageCode);
  }

  /** Always the app's chosen language, whatever locale is asked for. */
  static load(_locale?: LocaleLike): AppLocalizations {
    // The argument is accepted but not read: asked for 'en' while Kurdish is chosen, this returns
    // Kurdish texts. The result is there at once, not as a promise.
    return AppLocalizations.of();
  }

  /**
   * The delegate keeps no state that could make texts it has handed out outdated. A new language
   * is picked up by the next call of load, which reads the language service afresh.
   */
  static shouldReload(): boolean {
    return false;
  }
}
