// The sample lots' titles in Arabic, as the catalogue names them; other titles show as they are.

/** The eight sample titles the lot page translates. */
export const LOT_PAGE_ARABIC_TITLES: Readonly<Record<string, string>> = {
  'Signature Leather Handbag': 'حقيبة يد جلدية مميزة',
  'Monogram Canvas Handbag': 'حقيبة يد كانفاس بشعار الدار',
  'Classic Flap Handbag': 'حقيبة يد كلاسيكية بغطاء',
  'Large Leather Tote': 'حقيبة توت جلدية كبيرة',
  'Designer Stiletto Heels': 'حذاء كعب عالٍ من مصمم',
  'Oud Royal Perfume': 'عطر العود الملكي',
  '18K Gold Bracelet': 'سوار ذهب عيار 18',
  'Diamond Lady Watch 28mm': 'ساعة نسائية مرصعة بالألماس 28 مم',
};

/** The titles a lot's card translates. */
export const CARD_ARABIC_TITLES: Readonly<Record<string, string>> = {
  ...LOT_PAGE_ARABIC_TITLES,
  'Quilted Shoulder Bag': 'حقيبة كتف مبطنة فاخرة',
  'Eau de Parfum Intense': 'ماء عطر مركز',
  'Designer Nylon Bag': 'حقيبة نايلون من مصمم',
  'Designer Pendant Necklace': 'قلادة فاخرة بتصميم راقٍ',
};

/** The wishlist's six suggestions and two more sample titles. */
export const WISHLIST_ARABIC_TITLES: Readonly<Record<string, string>> = {
  'Signature Leather Handbag': 'حقيبة يد جلدية مميزة',
  'Classic Flap Handbag': 'حقيبة يد كلاسيكية بغطاء',
  'Designer Stiletto Heels': 'حذاء كعب عالٍ من مصمم',
  'Oud Royal Perfume': 'عطر العود الملكي',
  'Diamond Lady Watch 28mm': 'ساعة نسائية مرصعة بالألماس 28 مم',
  'Quilted Shoulder Bag': 'حقيبة كتف مبطنة فاخرة',
  'Monogram Canvas Handbag': 'حقيبة يد كانفاس بشعار الدار',
  '18K Gold Bracelet': 'سوار ذهب عيار 18',
};
