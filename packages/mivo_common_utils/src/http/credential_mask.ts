import { JsonDecimal, jsonDecode, jsonEncode } from '../utils/json_codec';

// Masks what debug output must never show: the session headers, tokens, login and SMS codes, and
// personal numbers (ID-card, bank-card, phone). An entry is masked by its key, compared without
// case, "_" and "-" ("f_phone", "idCardNew", "PROTOCOL-TOKEN"), or by the shape of its value (a
// mobile number, an ID-card number or a bank-card number under any key).

export const MASK = '******';

/** Parts of a key that mark a credential or a personal number, wherever they stand in it. */
const MASKED_KEY_PARTS = /phone|mobile|idcard|idno|idnum|card(?:no|num)|bankaccount|(?:sms|message|msg|verify|veirfy)code|password|passwd|token|cookie|imagedata/;

/** Keys that name one without such a part ("visitWay": a contact for a return visit, often a phone number). */
const MASKED_KEYS = new Set(['authorization', 'ssoname', 'ssovalue', 'accountno', 'applicantcardcode', 'insuredcardcode', 'lecerticode', 'visitway']);

export function isMaskedKey(key: string): boolean {
  const plain = plainKey(key);
  return MASKED_KEYS.has(plain) || MASKED_KEY_PARTS.test(plain);
}

const MOBILE = /^(?:\+?86)?1[3-9]\d{9}$/;
const ID_CARD = /^\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
/** UnionPay (62), Visa (4), Mastercard (51-55), American Express and JCB (3) numbers. */
const BANK_CARD = /^(?:62|4|5[1-5]|3)\d{14,18}$/;

/** A mobile, ID-card or bank-card number, spaces and dashes aside. */
export function isMaskedValue(value: string | number): boolean {
  if (typeof value === 'number' && !Number.isInteger(value)) return false;
  const text = String(value).trim();
  if (text.length < 11 || text.length > 23) return false;
  const digits = text.replace(/[\s-]/g, '');
  return MOBILE.test(digits) || ID_CARD.test(digits) || BANK_CARD.test(digits);
}

/** Further keys masked in the requests to addresses whose path ends as given (a form's own secrets). */
const PATH_MASKED_KEYS = new Map<string, ReadonlySet<string>>();

/** Masks `keys` (compared as `isMaskedKey` compares) in the bodies and queries sent to paths ending with `pathEnd`. */
export function maskKeysOnPath(pathEnd: string, keys: readonly string[]): void {
  PATH_MASKED_KEYS.set(pathEnd, new Set(keys.map(plainKey)));
}

/** The further masked keys of a request address; none when its path has none. */
export function maskedKeysFor(address: string): ReadonlySet<string> | null {
  const mark = address.search(/[?#]/);
  const pathPart = mark < 0 ? address : address.slice(0, mark);
  for (const [pathEnd, keys] of PATH_MASKED_KEYS) if (pathPart.endsWith(pathEnd)) return keys;
  return null;
}

function plainKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, '');
}

/** Deeper than this, a value is shown as `DEEPER`: no record or request nests so far. */
const MAX_DEPTH = 64;
export const DEEPER = '[…]';

/**
 * A copy of the value with every masked entry replaced, at any depth a log needs; texts are looked
 * into. `extraKeys` (from `maskedKeysFor`) are masked as well. A value nested deeper than any record
 * (a route text of a thousand nested lists) is cut, not followed until the stack runs out.
 */
export function maskValue(value: unknown, extraKeys: ReadonlySet<string> | null = null, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number') return isMaskedValue(value) ? MASK : value;
  if (value === null || typeof value !== 'object' || value instanceof JsonDecimal) return value;
  if (depth >= MAX_DEPTH) return DEEPER;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, extraKeys, depth + 1));
  const withToJson = value as { toJSON?: () => unknown };
  const source = typeof withToJson.toJSON === 'function' ? withToJson.toJSON() : value;
  if (source === null || typeof source !== 'object') return source;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source)) {
    out[key] = isMaskedKey(key) || extraKeys?.has(plainKey(key)) ? MASK : maskValue(item, extraKeys, depth + 1);
  }
  return out;
}

const QUERY_TEXT = /^[^\s=&?]+=[^&\s]*(&[^\s=&?]+=[^&\s]*)*$/;

function maskQuery(query: string): string {
  return query
    .split('&')
    .map((part) => {
      const [key] = part.split('=', 1);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // kept as sent
      }
      let item = part.slice(key.length + 1);
      try {
        item = decodeURIComponent(item.replace(/\+/g, ' '));
      } catch {
        // kept as sent
      }
      return isMaskedKey(name) || isMaskedValue(item) ? `${key}=${MASK}` : part;
    })
    .join('&');
}

/** A text: JSON is masked by entry, a query text or an address by parameter, anything else by its shape. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return jsonEncode(maskValue(jsonDecode(trimmed)));
    } catch {
      // not JSON: masked by pattern below
      return text.replace(/("([^"\\]+)"\s*:\s*)("((?:[^"\\]|\\.)*)"|-?\d+(?:\.\d+)?)/g, (whole, head: string, key: string, item: string, inner?: string) =>
        isMaskedKey(key) || isMaskedValue(inner ?? item) ? `${head}"${MASK}"` : whole,
      );
    }
  }
  const mark = text.indexOf('?');
  if (mark >= 0 && /^[a-z][a-z\d+\-.]*:\/\/|^\//i.test(text)) {
    const hash = text.indexOf('#', mark);
    const end = hash >= 0 ? hash : text.length;
    return text.slice(0, mark + 1) + maskQuery(text.slice(mark + 1, end)) + text.slice(end);
  }
  if (QUERY_TEXT.test(text)) return maskQuery(text);
  return isMaskedValue(text) ? MASK : text;
}
