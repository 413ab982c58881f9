import { loadOnTap } from 'mivo_common_utils/base/lazy_load';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { Log } from 'mivo_common_utils/log/logger';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { UserAddressModel } from '../../../model/user_address_model';
import { cancelledBy, failedByReply } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { addressCodesOf, chinaRegions, WHOLE_AREA, type ChinaRegionTable } from '../../../widget/region/china_region';
import type { PickedRegion } from '../../../widget/region/region_picker';
import { ProvinceModel } from '../model/province_model';

/** 13x, 145, 147, 15x but 154, 18x and 170, eleven digits in all. */
export const ADDRESS_PHONE_PATTERN = /^1(3[0-9]|4[57]|5[0-35-9]|8[0-9]|70)\d{8}$/;

export interface AddAddressView {
  /** The personal-information consent; true when the user authorised. */
  showConsent(): Promise<boolean>;
  /** The region picker over the table, opened on the current names. */
  pickRegion(table: ChinaRegionTable, current: PickedRegion): Promise<PickedRegion | null>;
  /** Closes the editor. */
  close(): void;
}

const noView: AddAddressView = { showConsent: () => Promise.resolve(true), pickRegion: () => Promise.resolve(null), close: () => undefined };

/** The address editor: the form, the region codes, the checks and the save. */
export class AddAddressProvider extends ViewStateModel {
  static override readonly modelName: string = 'AddAddressProvider';

  name = '';
  phone = '';
  detail = '';
  provinceName = '';
  cityName = '';
  areaName = '';
  provinceCode = '';
  cityCode = '';
  areaCode = '';
  isDefault = false;
  provinceList: ProvinceModel[] = [];
  view: AddAddressView = noView;

  constructor(readonly address: UserAddressModel | null = null) {
    super();
    if (address === null) return;
    this.name = address.name ?? '';
    this.phone = address.phone ?? '';
    this.detail = address.address ?? '';
    this.provinceCode = address.provinceCode ?? '';
    this.cityCode = address.cityCode ?? '';
    this.areaCode = address.areaCode ?? '';
    this.provinceName = address.province ?? '';
    this.cityName = address.city ?? '';
    this.areaName = address.area ?? '';
    this.isDefault = address.defaultFlag === 1;
  }

  protected override loadModel(): Promise<void> {
    return this.openEditor();
  }

  /**
   * Asks for the province list (kept, not shown) and opens the consent, whatever the list request
   * answered: an editor must never be used without it. Refusing closes the editor.
   */
  async openEditor(): Promise<void> {
    const provinces = await MivoNetService.getProvinces(cancelledBy(this));
    if (this.disposed) return;
    if (provinces.state === ViewState.succeed) this.provinceList.push(...(provinces.data ?? []).map((item) => ProvinceModel.fromJson(item)));
    if (!(await this.view.showConsent())) this.view.close();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setDetail(text: string): void {
    this.detail = text;
    this.notifyListeners();
  }

  handleSwitchChange(value: boolean): void {
    this.isDefault = value;
    this.notifyListeners();
  }

  /** The region row's text, or none for the placeholder. */
  get regionText(): string | null {
    if (this.provinceName === '' && this.cityName === '') return null;
    return `${this.provinceName} ${this.cityName}  ${this.areaName} `;
  }

  async showAddressPicker(): Promise<void> {
    const table = await loadOnTap(chinaRegions);
    if (table === null) return;
    const picked = await this.view.pickRegion(table, { province: this.provinceName, city: this.cityName, area: this.areaName });
    if (picked !== null && !this.disposed) this.applyRegion(table, picked);
  }

  /**
   * Stores the picked names and the codes found for them: 2 digits of the province, 4 of the
   * city, the area's whole. Codes that the lookup did not find are cleared, so a region is never
   * saved with the codes of an earlier choice.
   */
  applyRegion(table: ChinaRegionTable, { province, city, area }: PickedRegion): void {
    const codes = ProvinceModel.getCityCodeByName(table, city, province, area);
    this.provinceName = province;
    this.cityName = city === WHOLE_AREA || city === null ? '' : city;
    this.areaName = area === WHOLE_AREA || area === null ? '' : area;
    ({ provinceCode: this.provinceCode, cityCode: this.cityCode, areaCode: this.areaCode } = addressCodesOf(codes));
    this.notifyListeners();
  }

  /** The first failing check's message as a toast, in the form's order; true when all pass. */
  validateInputs(): boolean {
    const failure = this.firstFailure();
    if (failure === null) return true;
    CommonUtils.showToast(failure);
    return false;
  }

  private firstFailure(): string | null {
    if (this.name === '') return '请输入姓名';
    if (this.phone === '') return '请输入手机号码';
    if (!ADDRESS_PHONE_PATTERN.test(this.phone)) return '请输入有效的手机号码';
    if (this.detail === '') return '请输入详细地址';
    if (this.provinceCode === '') return '请确认所在地区';
    return null;
  }

  buildParams(address: UserAddressModel | null): Record<string, unknown> {
    const body: Record<string, unknown> = {
      name: this.name,
      phone: this.phone,
      address: this.detail,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaCode: this.areaCode,
      defaultFlag: this.isDefault ? 1 : 0,
    };
    if (address !== null) body.id = address.id ?? 0;
    return body;
  }

  async submitForm(): Promise<void> {
    if (!this.validateInputs()) return;
    try {
      const saved = await MivoNetService.saveAddress(this.buildParams(this.address), cancelledBy(this));
      if (saved.data === true) {
        MivoToast.showText('保存成功', { inCenter: true });
        this.view.close();
      } else if (failedByReply(saved)) {
        CommonUtils.showToast(saved.message);
      }
    } catch (error) {
      Log.e(`address save failed: ${String(error)}`);
      CommonUtils.showToast('提交失败，请稍后再试');
    }
  }
}
