/*
 * Checks how ShippingAddressProvider loads its list, swaps the default address, deletes, and
 * copies a pick into the order form. The provider gets its list, save and remove functions as
 * arguments, so the tests answer those calls themselves and need no server. Saves and toasts are
 * collected in arrays, and the expectations compare those arrays together with the provider's
 * state.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { ShippingAddressListModel, ShippingAddressModel } from '../../../model/shipping_address_model';
import { OrderDetailProvider } from './order_detail_provider';
import { ShippingAddressProvider } from './shipping_address_provider';

const listJson = jsonDecode(demoFixture('order/shipping_address')) as JsonMap;

let toasts: string[];
// A fresh array for each test, with the toast port pointed at it, so a message from one test
// cannot satisfy or spoil the next.
beforeEach(() => {
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
});

/**
 * Builds a provider over the fixture list. Each save takes the next entry of `saveAnswers` and
 * succeeds once they run out, so `[false]` fails just the first save.
 */
function addresses(saveAnswers: boolean[] = []) {
  const saves: [number | null, number | null][] = [];
  const provider = new ShippingAddressProvider({
    list: () => {
      const out = new HttpBaseData<ShippingAddressModel>();
      Object.assign(out, { state: ViewState.succeed, data: ShippingAddressModel.fromJson(listJson) });
      return Promise.resolve(out);
    },
    save: (address) => {
      // The id and flag are copied at the moment of the call, because the provider changes the
      // flag on the same address objects it passes in.
      saves.push([address.id, address.defaultFlag]);
      return Promise.resolve(saveAnswers.shift() ?? true);
    },
    remove: () => Promise.resolve(true),
  });
  return { provider, saves };
}

describe('ShippingAddressProvider', () => {
  it('remembers the address flagged 1 as the default, not the one without a flag', async () => {
    const { provider } = addresses();
    await provider.getData();
    expect([provider.viewState, provider.addressList.length, provider.rememberedDefault?.id]).toEqual([ViewState.succeed, 3, 30001]);
  });

  // Index 1 is address 30002 and the remembered default is 30001. The order matters: the old flag
  // is cleared after the new default has been accepted.
  it('saves the new default with 1, then the old one with 0', async () => {
    const { provider, saves } = addresses();
    await provider.getData();
    await provider.exchangeDefault(1);
    expect(saves).toEqual([
      [30002, 1],
      [30001, 0],
    ]);
  });

  // The false answer makes exchangeDefault return before it touches the old default, so 30001 is
  // not sent and still carries flag 1.
  it('keeps the old default when the first save fails', async () => {
    const { provider, saves } = addresses([false]);
    await provider.getData();
    await provider.exchangeDefault(1);
    expect(saves).toEqual([[30002, 1]]);
    expect(provider.rememberedDefault?.defaultFlag).toBe(1);
  });

  it('a failed list shows its message and the error state', async () => {
    const provider = new ShippingAddressProvider({
      list: () => {
        const out = new HttpBaseData<ShippingAddressModel>();
        Object.assign(out, { state: ViewState.error, message: '服务繁忙' });
        return Promise.resolve(out);
      },
      save: () => Promise.resolve(true),
      remove: () => Promise.resolve(true),
    });
    await provider.getData();
    expect([provider.viewState, toasts]).toEqual([ViewState.error, ['服务繁忙']]);
  });

  // The address has no area or areaCode. The form's areaCode starts as '0', so the expected empty
  // text shows that a missing value overwrites what the form held.
  it('a pick copies the nine address fields, a missing one as an empty text', () => {
    const form = new OrderDetailProvider(1);
    const address = new ShippingAddressListModel({ name: '张伟', phone: '13912345678', address: '福华三路88号', province: '广东省', city: '深圳市', provinceCode: '44', cityCode: '4403' });
    ShippingAddressProvider.pick(address, form);
    expect([form.name, form.phone, form.address, form.province, form.city, form.area, form.provinceCode, form.cityCode, form.areaCode]).toEqual([
      '张伟',
      '13912345678',
      '福华三路88号',
      '广东省',
      '深圳市',
      '',
      '44',
      '4403',
      '',
    ]);
  });

  // Success needs both the succeed state and data. The first case has a list but a refused state,
  // so its message is shown; the second has the right state but no data, and ends in error without
  // a toast.
  it.each([
    { case: 'a refusal that carries a list', answer: { state: ViewState.error, message: '服务繁忙', data: ShippingAddressModel.fromJson(listJson) }, toasts: ['服务繁忙'] },
    { case: 'a success without a list', answer: { state: ViewState.succeed, message: '无数据', data: null }, toasts: [] },
  ])('takes $case as a failed list', async ({ answer, toasts: shown }) => {
    const provider = new ShippingAddressProvider({ list: () => Promise.resolve(Object.assign(new HttpBaseData<ShippingAddressModel>(), answer)), save: () => Promise.resolve(true), remove: () => Promise.resolve(true) });
    await provider.getData();
    expect([provider.viewState, provider.addressList, toasts]).toEqual([ViewState.error, [], shown]);
  });

  it('reads a reply without addresses as an empty list, and leaves the state alone once the page has gone', async () => {
    const empty = new ShippingAddressProvider({ list: () => Promise.resolve(Object.assign(new HttpBaseData<ShippingAddressModel>(), { state: ViewState.succeed, data: ShippingAddressModel.fromJson({ list: null }) })), save: () => Promise.resolve(true), remove: () => Promise.resolve(true) });
    await empty.getData();
    expect([empty.viewState, empty.addressList]).toEqual([ViewState.succeed, []]);

    const { provider } = addresses();
    // Neither outcome of getData assigns `empty`, so finding it afterwards proves the state was
    // not written. The load is begun first and the provider disposed while the reply is still
    // pending.
    provider.viewState = ViewState.empty;
    const load = provider.getData();
    provider.dispose();
    await load;
    expect(provider.viewState).toBe(ViewState.empty);
  });

  // Index 0 holds the very object remembered as default, and index 7 finds nothing in a list of
  // three; both return before the first save.
  it.each([
    { case: 'the default itself', index: 0 },
    { case: 'a place past the list', index: 7 },
  ])('saves nothing for $case', async ({ index }) => {
    const { provider, saves } = addresses();
    await provider.getData();
    await provider.exchangeDefault(index);
    expect(saves).toEqual([]);
  });

  it('deletes the address asked for, and a failing save or delete leaves the page as it is', async () => {
    const removed: number[] = [];
    const provider = new ShippingAddressProvider({
      list: () => Promise.reject(new Error('offline')),
      save: () => Promise.reject(new Error('offline')),
      // The comma expression records the id before rejecting, so the test sees that the call was
      // made even though it failed.
      remove: (id) => (removed.push(id), Promise.reject(new Error('offline'))),
    });
    await provider.deleteAddress(30002);
    await provider.handleAddress(new ShippingAddressListModel({ id: 30002 }));
    // A rejected list call is logged without a toast, unlike a refusal that brings a message,
    // hence the error state beside an empty toast array.
    await provider.getData();
    expect([removed, provider.viewState, toasts]).toEqual([[30002], ViewState.error, []]);
  });
});
