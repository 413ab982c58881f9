import regions from 'china-area-data/v5/data.json' with { type: 'json' };
import shippingAddresses from '../fixtures/net_service/order/shipping_address.json' with { type: 'json' };
import { copy } from './net_service_support.js';

// The parent's shop addresses (delivery and pick-up alike) and the names of their regions. The
// pages send an address's region as codes only, two digits for the province, four for the city and
// six for the district; the service names them from China's divisions (GB/T 2260), as here.

export type DemoAddress = (typeof shippingAddresses.list)[number] & { defaultFlag?: number };

const ADDRESS_KEYS = ['name', 'address', 'phone', 'provinceCode', 'cityCode', 'areaCode'] as const;

const DIVISIONS = regions as Readonly<Record<string, Readonly<Record<string, string>>>>;

/** A short code as the six-digit division code it stands for: "44" is 440000, "4403" is 440300. */
const divisionCode = (code: string): string => (/^\d{2}$|^\d{4}$/.test(code) ? code.padEnd(6, '0') : code);

/** The names of a province, a city and a district given by their codes; a code not found (or not under the one before) names nothing. */
export function regionNames(provinceCode: string, cityCode: string, areaCode: string): { province: string; city: string; area: string } {
  const province = divisionCode(provinceCode);
  const city = divisionCode(cityCode);
  return {
    province: DIVISIONS['86'][province] ?? '',
    city: DIVISIONS[province]?.[city] ?? '',
    area: DIVISIONS[city]?.[areaCode] ?? '',
  };
}

export class AddressBook {
  private addresses: DemoAddress[] = copy(shippingAddresses.list);
  private nextId = 30100;

  /** The addresses in the order they were made (the delivery list puts the default one first itself). */
  list(): DemoAddress[] {
    return copy(this.addresses);
  }

  /** Saves a new address (no known "id") or changes one; a new default leaves the others ordinary. */
  save(body: Record<string, unknown>): DemoAddress {
    const id = typeof body.id === 'number' ? body.id : null;
    const existing = id === null ? undefined : this.addresses.find((address) => address.id === id);
    const address: DemoAddress = existing ?? { ...copy(shippingAddresses.list[0]), id: (this.nextId += 1), dateCreated: Date.now() };
    for (const key of ADDRESS_KEYS) address[key] = typeof body[key] === 'string' ? body[key] : '';
    address.defaultFlag = body.defaultFlag === 1 ? 1 : 0;
    address.lastUpdated = Date.now();
    Object.assign(address, regionNames(address.provinceCode, address.cityCode, address.areaCode));
    if (!existing) this.addresses.push(address);
    if (address.defaultFlag === 1) for (const other of this.addresses) if (other !== address) other.defaultFlag = 0;
    return address;
  }

  remove(id: number | null): boolean {
    const before = this.addresses.length;
    this.addresses = this.addresses.filter((address) => address.id !== id);
    return this.addresses.length < before;
  }
}
