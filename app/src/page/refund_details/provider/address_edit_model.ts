import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { Log } from 'mivo_common_utils/log/logger';
import { addressCodesOf, regionCodesByName, WHOLE_AREA, type ChinaRegionTable } from '../../../widget/region/china_region';
import { ShippingAddressListModel } from '../../../model/shipping_address_model';
import { pickUpAddressOf, type OrderDetailProvider } from './order_detail_provider';
import type { ShippingAddressProvider } from './shipping_address_provider';

const MAINLAND_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** True when the text is not empty and is not a mainland mobile number (eleven digits from 13 to 19). */
export function chinaPhoneNumber(text: string): boolean {
  if (text === '') return false;
  const matches = MAINLAND_MOBILE.test(text);
  Log.d(`phone number matches: ${matches}`);
  return !matches;
}

export const NAME_MAX_LENGTH = 11;
export const PHONE_MAX_LENGTH = 11;

/** The address being added or edited on the edit page. */
export class AddressEditModel extends ChangeNotifier {
  readonly isNew: boolean;
  readonly title: string;
  name: string;
  phone: string;
  address: string;
  provinceCode = '';
  cityCode = '';
  areaCode = '';
  province = '';
  city = '';
  area = '';
  isDefault = false;

  constructor(
    readonly edited: ShippingAddressListModel | null,
    private readonly provider: ShippingAddressProvider,
    private readonly form: OrderDetailProvider,
  ) {
    super();
    this.isNew = edited === null;
    this.title = this.isNew ? '新增地址' : '编辑地址';
    this.name = edited?.name ?? '';
    this.phone = edited?.phone ?? '';
    this.address = edited?.address ?? '';
    if (edited) {
      this.provinceCode = edited.provinceCode ?? '0';
      this.cityCode = edited.cityCode ?? '0';
      this.areaCode = edited.areaCode ?? '0';
      this.province = edited.province ?? '';
      this.city = edited.city ?? '';
      this.area = edited.area ?? '';
      this.isDefault = edited.defaultFlag === 1;
    }
  }

  set(field: 'name' | 'phone' | 'address', text: string): void {
    const limit = field === 'name' ? NAME_MAX_LENGTH : field === 'phone' ? PHONE_MAX_LENGTH : Infinity;
    this[field] = text.slice(0, limit);
    this.notifyListeners();
  }

  setDefault(on: boolean): void {
    this.isDefault = on;
    this.notifyListeners();
  }

  /** "省 市 区" for the region row; empty before a province is chosen. */
  get regionText(): string {
    return this.province === '' ? '' : [this.province, this.city, this.area].join(' ');
  }

  /**
   * Takes a confirmed picker choice. The codes are cleared first and then set from what the
   * lookup found, so a new region never keeps a code of the old one.
   */
  chooseRegion(table: ChinaRegionTable, province: string, city: string | null, area: string | null): void {
    const codes = regionCodesByName(table, province, city, area);
    this.province = province;
    this.city = city === null || city === WHOLE_AREA ? '' : city;
    this.area = area === null || area === WHOLE_AREA ? '' : area;
    Object.assign(this, addressCodesOf(codes));
    this.notifyListeners();
  }

  /** The first failed check's message, or none. */
  check(): string | null {
    if (this.name === '') return '姓名不能为空';
    if (this.phone === '') return '联系电话不能为空';
    if (chinaPhoneNumber(this.phone)) return '请输入正确的电话号码';
    if (this.provinceCode === '') return '当前地区不能为空';
    return null;
  }

  toAddress(): ShippingAddressListModel {
    return new ShippingAddressListModel({
      id: this.edited?.id ?? null,
      name: this.name,
      phone: this.phone,
      address: this.address,
      province: this.province,
      city: this.city,
      area: this.area,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaCode: this.areaCode,
      defaultFlag: this.isDefault ? 1 : 0,
    });
  }

  /**
   * Saves the address (whatever the back end answers) and writes it into the form; the failed
   * check's message when a check stopped it.
   */
  async save(): Promise<string | null> {
    const problem = this.check();
    if (problem !== null) return problem;
    const address = this.toAddress();
    await this.provider.handleAddress(address);
    this.form.setAddress(pickUpAddressOf(address));
    return null;
  }
}
