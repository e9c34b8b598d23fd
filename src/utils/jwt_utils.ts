import { logger } from './logger';

export type JwtClaims = Record<string, unknown>;

const BASE64 = /^[A-Za-z0-9_\-+/]*={0,2}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function sextet(ch: string): number {
  if (ch === '+') return 62;
  if (ch === '/') return 63;
  return ALPHABET.indexOf(ch);
}

// Strict UTF-8 decoding; Hermes lacks a complete TextDecoder on every version.
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let code: number;
    let extra: number;
    if (b < 0x80) [code, extra] = [b, 0];
    else if (b >= 0xc2 && b < 0xe0) [code, extra] = [b & 0x1f, 1];
    else if (b >= 0xe0 && b < 0xf0) [code, extra] = [b & 0x0f, 2];
    else if (b >= 0xf0 && b < 0xf5) [code, extra] = [b & 0x07, 3];
    else throw new Error('Invalid UTF-8 data');
    if (i + extra >= bytes.length) throw new Error('Truncated UTF-8 data');
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) throw new Error('Invalid UTF-8 data');
      code = (code << 6) | (c & 0x3f);
    }
    const overlong = (extra === 2 && code < 0x800) || (extra === 3 && code < 0x10000);
    const surrogate = code >= 0xd800 && code < 0xe000;
    if (overlong || surrogate || code > 0x10ffff) throw new Error('Invalid UTF-8 data');
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

// Strict base64url decoding (no atob/Buffer dependency: it must behave the same
// on the phone, the web and in node). Invalid length or characters throw.
function decodeBase64Url(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new Error(`Invalid base64url text (length ${text.length})`);
  }
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) throw new Error('Invalid base64url length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of body) {
    buffer = ((buffer << 6) | sextet(ch)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Reads the claims of a JWT without verifying it. */
export class JwtUtils {
  static decodeToken(token: string): JwtClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    try {
      let payload = parts[1];
      const r = payload.length % 4;
      if (r !== 0) payload += '='.repeat(4 - r);
      const text = decodeUtf8(decodeBase64Url(payload));
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('JWT payload is not a JSON object');
      }
      return json as JwtClaims;
    } catch (e) {
      logger.debug(`❌ Error decoding JWT token: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  static getUserIdFromToken(token: string): number | null {
    const id = JwtUtils.decodeToken(token)?.id;
    if (typeof id === 'number') return Number.isInteger(id) ? id : null;
    if (typeof id === 'string') return /^[+-]?\d+$/.test(id.trim()) ? Number(id.trim()) : null;
    return null;
  }

  /**
   * When the token stops being accepted, in milliseconds since the epoch (its "exp"
   * claim); null when the token does not decode or carries no usable "exp".
   */
  static getExpiryFromToken(token: string): number | null {
    const exp = JwtUtils.decodeToken(token)?.exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  }

  static getRoleFromToken(token: string): string | null {
    const role = JwtUtils.decodeToken(token)?.role;
    if (role === null || role === undefined) return null;
    return String(role).toLowerCase();
  }
}
