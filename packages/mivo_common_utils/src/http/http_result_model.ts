import { isOfKind } from '../utils/as_t';
import { jsonEncode, type JsonMap, type JsonValue } from '../utils/json_codec';
import { parseIntegerText } from '../utils/mivo_utils';

// The back end's reply envelope: "code" (or "errorCode"), "successCode" (or "status"),
// "message" and "result".

export const CODE_SUCCESS = 200;
export const CODE_LOGIN_EXPIRED = 300;
export const CODE_NOT_A_NUMBER = 503;
export const CODE_NO_CODE = -1;

export const MESSAGE_EMPTY = '响应消息为空';

/** The message the back end sent: '' when its reply had none (read as `MESSAGE_EMPTY`). */
export function sentMessage(message: string): string {
  return message === MESSAGE_EMPTY ? '' : message;
}

/** An envelope that breaks the reading rules. */
export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const HEX_INTEGER = /^[+-]?0[xX][0-9a-fA-F]+$/;

function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  return DECIMAL_NUMBER.test(trimmed) || HEX_INTEGER.test(trimmed) || /^[+-]?(NaN|Infinity)$/.test(trimmed);
}

function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * The result code of an envelope: "code" as an integer, or as a numeric text that must be an
 * integer, or 503 for a text that is not a number; else "errorCode" as an integer or an integer
 * text; else -1. Any other form throws `EnvelopeError`.
 */
export function readEnvelopeCode(map: JsonMap): number {
  if (has(map, 'code')) {
    const code = map.code;
    if (isOfKind('int', code)) return code;
    if (typeof code !== 'string') throw new EnvelopeError(`"code" is neither an integer nor a text`);
    if (!readsAsNumber(code)) return CODE_NOT_A_NUMBER;
    const value = parseIntegerText(code);
    if (value === null) throw new EnvelopeError(`"code" text is not an integer: ${code}`);
    return value;
  }
  if (has(map, 'errorCode')) {
    const code = map.errorCode;
    if (isOfKind('int', code)) return code;
    const value = typeof code === 'string' ? parseIntegerText(code) : null;
    if (value === null) throw new EnvelopeError(`"errorCode" is not an integer`);
    return value;
  }
  return CODE_NO_CODE;
}

function readFlag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new EnvelopeError(`"${key}" is not a boolean`);
  return value;
}

export class HttpResultModel {
  constructor(
    public status: boolean,
    public code: number,
    public message: string,
    public result: JsonValue | null,
  ) {}

  /** Throws `EnvelopeError` on an envelope that breaks the rules. */
  static fromJson(map: JsonMap): HttpResultModel {
    const code = readEnvelopeCode(map);
    const status = has(map, 'successCode') ? readFlag(map, 'successCode') : has(map, 'status') ? readFlag(map, 'status') : false;
    const raw = map.message;
    const message = raw === null || raw === undefined ? MESSAGE_EMPTY : typeof raw === 'string' ? raw : jsonEncode(raw);
    return new HttpResultModel(status, code, message, map.result ?? null);
  }

  toJson(): JsonMap {
    return { status: this.status, errorCode: this.code, message: this.message, result: this.result };
  }
}
