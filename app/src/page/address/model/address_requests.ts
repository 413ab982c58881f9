import { isJsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { UserAddressModel } from '../../../model/user_address_model';
import { get, post, type OperationRequest } from '../../../service/net/operations/frame';

// The delivery-address requests these pages send themselves, and the reading of the address list.

/** Only the first 100 addresses are ever asked for. */
export const addressListRequest = (): OperationRequest => get('/vip/mall/address/list?page=1&pageSize=100');

export const saveAddressRequest = (body: Record<string, unknown>): OperationRequest => post('/vip/mall/address/save', { body, loading: true });

/** Every address of the reply once, the default one first, the others in the reply's order; no "list" list gives none. */
export function readAddressList(result: JsonValue | null): UserAddressModel[] {
  const list = isJsonMap(result) ? result.list : null;
  if (!Array.isArray(list)) return [];
  const addresses: UserAddressModel[] = [];
  let defaultAddress: UserAddressModel | null = null;
  for (const item of list) {
    if (item === null || !isJsonMap(item)) continue;
    const address = UserAddressModel.fromJson(item);
    if (address.defaultFlag === 1) defaultAddress = address;
    else addresses.push(address);
  }
  if (defaultAddress !== null) addresses.unshift(defaultAddress);
  return addresses;
}

/** The failure toast of the pages that show the code too: "code:message". */
export const codeAndMessage = (code: number, message: string): string => `${code}:${message}`;
