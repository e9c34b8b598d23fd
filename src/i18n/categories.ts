/** Arabic names of the catalogue's categories; unknown names show as they are. */
export const ARABIC_CATEGORIES: Readonly<Record<string, string>> = {
  All: 'الكل',
  Bags: 'حقائب',
  Shoes: 'أحذية',
  Beauty: 'مكياج',
  Jewelry: 'مجوهرات',
  Fashion: 'أزياء',
  Perfumes: 'عطور',
  Watches: 'ساعات',
  More: 'المزيد',
  'Cosmetics & Makeup': 'مستحضرات التجميل والمكياج',
  'Luxury Perfumes': 'العطور الفاخرة',
  'Designer Handbags': 'حقائب يد نسائية',
  'Fine Jewelry & Watches': 'المجوهرات والساعات',
  'Skincare & Self-Care': 'العناية بالبشرة',
  'Fashion & Luxury Apparel': 'الأزياء والملابس الفاخرة',
  'Beauty Tools & Accessories': 'أدوات التجميل والإكسسوارات',
};

/**
 * The flag covers Arabic alone, so Kurdish readers get the name unchanged, as English ones do.
 */
export function categoryLabel(name: string, isArabic: boolean): string {
  // Keys match exactly, including case and spaces: "Bags" gives "حقائب", while "bags" has no entry
  // and comes back as "bags".
  return isArabic ? (ARABIC_CATEGORIES[name] ?? name) : name;
}
