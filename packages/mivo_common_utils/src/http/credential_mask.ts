import { JsonDecimal, jsonDecode, jsonEncode } from '../utils/json_codec';

// Masks what debug output must never show: the session headers, tokens, login and SMS codes, and
// personal numbers (ID-card, bank-card, phone). Keys are compared without case.

export const MASK = '******';

const MASKED_KEYS = new Set(
  [
    // session headers and tokens
    'Cookie',
    'Set-Cookie',
    'PROTOCOL-TOKEN',
    'Authorization',
    'ssoName',
    'ssoValue',
    'wpToken',
    'token',
    'accessToken',
    // login and SMS codes
    'veirfyCode',
    'verifyCode',
    'smsCode',
    // ID-card numbers
    'idCard',
    'idCardNum',
    'idcardNum',
    'idnum',
    'idCardStr',
    'idCardStrSecret',
    'cardholderIdCard',
    'enterpriseIdCard',
    'applicantCardCode',
    'insuredCardCode',
    'lecertiCode',
    // bank-card numbers
    'bankCardNumber',
    'bankCardNo',
    'cardNo',
    'accountNo',
    'bankAccount',
    // phone numbers
    'phone',
    'mobile',
    'userPhone',
    'parentPhone',
    'parentUserPhone',
    'reservedPhone',
    'linkmanPhone',
    'linkman_phone',
    'teacherPhone',
    'payUserPhone',
    'fPhone',
  ].map((key) => key.toLowerCase()),
);

export function isMaskedKey(key: string): boolean {
  return MASKED_KEYS.has(key.toLowerCase());
}

/** A copy of the value with every masked entry replaced, at any depth; texts are looked into. */
export function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object' && !(value instanceof JsonDecimal)) {
    const withToJson = value as { toJSON?: () => unknown };
    const source = typeof withToJson.toJSON === 'function' ? withToJson.toJSON() : value;
    if (source === null || typeof source !== 'object') return source;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) out[key] = isMaskedKey(key) ? MASK : maskValue(item);
    return out;
  }
  return value;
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
      return isMaskedKey(name) ? `${key}=${MASK}` : part;
    })
    .join('&');
}

/** A text: JSON is masked by key, a query text or an address by parameter, anything else as is. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return jsonEncode(maskValue(jsonDecode(trimmed)));
    } catch {
      // not JSON: masked by pattern below
      return text.replace(/("([^"\\]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g, (whole, head: string, key: string) =>
        isMaskedKey(key) ? `${head}"${MASK}"` : whole,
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
  return text;
}
