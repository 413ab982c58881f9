import { fail, type DemoReply, type DemoRequest } from '../demo_router.js';

// Small helpers shared by the demo handlers of the app's business endpoints.

/** A fresh copy of a fixture, so a handler can change it without changing the next reply. */
export function copy<T>(fixture: T): T {
  return structuredClone(fixture);
}

/** The sum of amounts of yuan, taken in whole cents as the service does: 0.1 + 0.2 gives 0.3. */
export function sumYuan(amounts: readonly number[]): number {
  return amounts.reduce((cents, amount) => cents + Math.round(amount * 100), 0) / 100;
}

/** An amount of yuan times a whole quantity, in whole cents: 19.99 × 3 gives 59.97. */
export function timesYuan(amount: number, quantity: number): number {
  return (Math.round(amount * 100) * quantity) / 100;
}

/** The integer a query value or path value spells; none for anything else (also the empty text). */
export function intOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A query value; the empty text (how a none is sent) reads as none. */
export function queryText(request: DemoRequest, key: string): string | null {
  const value = request.query.get(key);
  return value === null || value === '' ? null : value;
}

/** A query value that must be an integer. */
export function queryInt(request: DemoRequest, key: string): number | null {
  return intOf(request.query.get(key));
}

/** The JSON body as a map; anything else reads as an empty map. */
export function bodyOf(request: DemoRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const CODE_BAD_PARAMETER = 1001;
export const CODE_NOT_FOUND = 1004;

export function badParameter(name: string): DemoReply {
  return fail(CODE_BAD_PARAMETER, `参数错误: ${name}`);
}

export function notFound(what: string): DemoReply {
  return fail(CODE_NOT_FOUND, `${what}不存在`);
}

/** Reads "page" (1 when absent) for lists that the demo answers on their first page only. */
export function pageOf(request: DemoRequest): number {
  return queryInt(request, 'page') ?? 1;
}
