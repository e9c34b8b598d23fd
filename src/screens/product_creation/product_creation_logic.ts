// The listing form's rules, apart from the screen so they can be checked without React.

export type Condition = 'New' | 'Used' | 'Working';

export const CONDITIONS: { value: Condition; en: string; ar: string }[] = [
  { value: 'New', en: 'Brand New', ar: 'جديد بالكامل' },
  { value: 'Used', en: 'Like New', ar: 'مستعمل بحالة ممتازة' },
  { value: 'Working', en: 'Good Working', ar: 'يعمل بصورة جيدة' },
];

export const DURATIONS: { days: 1 | 2 | 3; en: string; ar: string }[] = [
  { days: 1, en: '24 Hours', ar: '24 ساعة' },
  { days: 2, en: '48 Hours', ar: '48 ساعة' },
  { days: 3, en: '72 Hours', ar: '72 ساعة' },
];

/** Roles whose accounts may list an item. */
const LISTING_ROLES = new Set(['seller_products', 'admin', 'superadmin', 'company_products']);

export function canCreateProducts(role: string | null): boolean {
  return role != null && LISTING_ROLES.has(role);
}

export interface ListingFields {
  title: string;
  startingBid: string;
  marketValue: string;
}

export type FieldErrors = Partial<Record<keyof ListingFields, string>>;

type T = (en: string, ar: string) => string;

/** The field validators: only emptiness is checked here; prices are read later. */
export function validateFields(fields: ListingFields, t: T): FieldErrors {
  const errors: FieldErrors = {};
  if (fields.title.trim() === '') errors.title = t('Title is required', 'العنوان مطلوب');
  if (fields.startingBid.trim() === '') errors.startingBid = t('Required', 'مطلوب');
  if (fields.marketValue.trim() === '') errors.marketValue = t('Required', 'مطلوب');
  return errors;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A price typed in the field: a decimal number above 0, or null. Arabic-Indic
 * digits and the Arabic decimal separator, which Arabic phone keyboards type,
 * read as their Latin forms.
 */
export function parsePrice(text: string): number | null {
  const latin = text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\u066B/g, '.');
  if (!DECIMAL.test(latin)) return null;
  const value = Number(latin);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A description of blanks only goes out as none. */
export function descriptionOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
