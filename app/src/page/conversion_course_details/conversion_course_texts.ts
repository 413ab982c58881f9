import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';

// The value texts of the course change page.

/** 3 "素质课", 8 "午托", 9 "晚托"; anything else, none included, "其他". */
export function catalogName(catalogId: number | null): string {
  return { 3: '素质课', 8: '午托', 9: '晚托' }[catalogId ?? -1] ?? '其他';
}

/** A decimal amount in its shortest form with a fraction part (120.0, 120.5); none 0.0. */
export const decimalText = (value: number | null): string => formatDecimal(value ?? 0);

/** A lesson count or price: a whole number without a point, others as decimals; none 0. */
export const numberText = (value: number | null): string => (value === null ? '0' : Number.isInteger(value) ? String(value) : formatDecimal(value));

/** The carry-over time as a local date and time; none is the start of 1970. */
export const changeTime = (ms: number | null): string => MivoDateUtils.formatDateMs(ms ?? 0, 'yyyy-MM-dd HH:mm');

/** An id's digits; a missing one shows as empty. */
export const idText = (id: number | null): string => (id === null ? '' : String(id));

export const REFUND_DETAIL_PATH = '/schoolWeb/#/pagesVice/refundDetail/refundDetail?id=';
