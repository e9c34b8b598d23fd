// Small readers shared by the record classes. The backend is not uniform
// (numbers as text, snake and camel case), so each reader is strict about
// types where a record must be trustworthy and lenient only where allowed.

export type JsonMap = Record<string, unknown>;

/** Thrown when a record cannot be read from its JSON object. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The first of `keys` whose value is neither missing nor null. */
export function firstPresent(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (!isMissing(value)) return value;
  }
  return null;
}

export function requireInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFormatError(`"${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

export function optionalInt(value: unknown, key: string): number | null {
  if (isMissing(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFormatError(`"${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

export function optionalText(value: unknown, key: string): string | null {
  if (isMissing(value)) return null;
  if (typeof value !== 'string') {
    throw new RecordFormatError(`"${key}" must be a text, got ${describe(value)}`);
  }
  return value;
}

export function requireText(json: JsonMap, key: string): string {
  const value = optionalText(json[key], key);
  if (value === null) throw new RecordFormatError(`"${key}" is required`);
  return value;
}

/** Optional bool; a value of another type fails the record. */
export function optionalBool(value: unknown, key: string): boolean | null {
  if (isMissing(value)) return null;
  if (typeof value !== 'boolean') {
    throw new RecordFormatError(`"${key}" must be a bool, got ${describe(value)}`);
  }
  return value;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Number reading: missing or null is absent, a JSON number is taken as it is,
 * anything else is read from its text form and must be a decimal number.
 */
export function parseDouble(value: unknown): number | null {
  if (isMissing(value)) return null;
  if (typeof value === 'number') return value;
  const text = textForm(value).trim();
  if (DECIMAL.test(text)) return Number(text);
  if (/^[+-]?Infinity$/.test(text)) return Number(text);
  if (text === 'NaN') return NaN;
  throw new RecordFormatError(`Invalid number: ${textForm(value)}`);
}

/** Lenient integer reading: numbers truncate, unparsable text is absent. */
export function parseIntLenient(value: unknown): number | null {
  if (isMissing(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The text form of a JSON value, as it would be printed. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// ISO-8601 date-time: "2024-05-01", "20240501", with an optional time after
// "T" or a space, fractions of a second and an optional "Z" or offset. Without
// a zone the time is local.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h ? Number(h) : 0;
  const minute = mi ? Number(mi) : 0;
  const second = s ? Number(s) : 0;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }
  let time: number;
  if (zone) {
    time = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offset * 60_000;
    }
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    time = local.getTime();
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Strict date reading: a present value must be a parsable ISO-8601 text. */
export function optionalStrictDate(value: unknown, key: string): Date | null {
  if (isMissing(value)) return null;
  if (typeof value !== 'string') {
    throw new RecordFormatError(`"${key}" must be a date text, got ${describe(value)}`);
  }
  const date = parseIsoDate(value);
  if (!date) throw new RecordFormatError(`Invalid date format for "${key}": ${value}`);
  return date;
}

export function isoOrNull(date: Date | null): string | null {
  return date ? date.toISOString() : null;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : typeof value;
}
