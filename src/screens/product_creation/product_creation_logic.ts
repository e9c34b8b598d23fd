// The listing form's rules, apart from the screen so they can be checked without React.

import type { ListingTexts } from '../../i18n/listing';
import type { CategoryModel } from '../../models/category_model';
import { toAppError } from '../../services/app_error';
import { NOT_AN_IMAGE, UNREADABLE_IMAGE } from '../../services/photo_refusal';

export type Condition = 'New' | 'Used' | 'Working';

export const CONDITIONS: readonly { value: Condition; label: keyof ListingTexts }[] = [
  { value: 'New', label: 'conditionNew' },
  { value: 'Used', label: 'conditionUsed' },
  { value: 'Working', label: 'conditionWorking' },
];

export const DURATIONS: readonly { days: 1 | 2 | 3; label: keyof ListingTexts }[] = [
  { days: 1, label: 'hours24' },
  { days: 2, label: 'hours48' },
  { days: 3, label: 'hours72' },
];

/** Roles whose accounts may list an item. */
const LISTING_ROLES = new Set(['seller_products', 'admin', 'superadmin', 'company_products']);

export function canCreateProducts(role: string | null): boolean {
  return role != null && LISTING_ROLES.has(role);
}

export interface ListingFields {
  title: string;
  description: string;
  startingBid: string;
  marketValue: string;
}

export type FieldErrors = Partial<Record<keyof ListingFields, string>>;

/** The server's bounds on a listing: a form past them is refused there, after its photo went up. */
export const TITLE_MAX = 150;
export const DESCRIPTION_MAX = 5000;
export const PRICE_MAX = 10_000_000;

/** Characters as a reader counts them (an emoji is one), the way the server counts them. */
const length = (text: string) => [...text].length;

/** Whether a price has more than two decimals, i.e. is not whole cents. */
function finerThanCents(value: number): boolean {
  const cents = value * 100;
  return Math.abs(cents - Math.round(cents)) > 1e-6;
}

function priceError(text: string, texts: ListingTexts): string | undefined {
  if (text.trim() === '') return texts.required;
  // Text that is not a price above 0 is refused when the listing is sent, with its own message.
  const value = parsePrice(text);
  if (value == null) return undefined;
  if (value > PRICE_MAX) return texts.priceTooHigh;
  if (finerThanCents(value)) return texts.notCents;
  return undefined;
}

/**
 * The field validators, run when the listing is launched: the required fields,
 * and the bounds the server sets, so that a refused form sends nothing.
 */
export function validateFields(fields: ListingFields, texts: ListingTexts): FieldErrors {
  const errors: FieldErrors = {};
  const title = fields.title.trim();
  if (title === '') errors.title = texts.titleRequired;
  else if (length(title) > TITLE_MAX) errors.title = texts.titleTooLong;
  if (length(fields.description.trim()) > DESCRIPTION_MAX) {
    errors.description = texts.descriptionTooLong;
  }
  const startingBid = priceError(fields.startingBid, texts);
  if (startingBid) errors.startingBid = startingBid;
  const marketValue = priceError(fields.marketValue, texts);
  if (marketValue) errors.marketValue = marketValue;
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

/** Why a picked file was refused, in the screen's language; other failures give their own text. */
export function pickFailureText(error: unknown, texts: ListingTexts): string {
  const failure = toAppError(error);
  if (failure.code === NOT_AN_IMAGE) return texts.notAPhoto;
  if (failure.code === UNREADABLE_IMAGE) return texts.unreadablePhoto;
  return failure.text;
}

export interface Category {
  id: number;
  name: string;
}

/** The categories the form offers: each by its name, else by its id. */
export function categoryOptions(list: readonly CategoryModel[]): Category[] {
  return list.map((c) => ({ id: c.id, name: c.name ?? String(c.id) }));
}
