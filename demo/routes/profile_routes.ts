/*
 * Answers the region, order-address, profile and notification requests from one ProfileMemory that
 * the handlers share. Reads return a copy of the stored value, and saves write into the same
 * objects, so the next read shows the change. The two alert routes come from one handler factory
 * and differ only in the value they store.
 */
import notifyList from '../fixtures/net_service/profile/notify_list.json' with { type: 'json' };
import orderDetailV2 from '../fixtures/net_service/profile/order_detail_v2.json' with { type: 'json' };
import regionProvince from '../fixtures/net_service/profile/region_province.json' with { type: 'json' };
import userInfo from '../fixtures/net_service/profile/user_info.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { regionNames } from './address_book.js';
import { badParameter, bodyOf, copy, notFound, queryInt, queryText } from './net_service_support.js';

// The requests the profile, settings and address pages send themselves: the regions, an order's
// delivery address and its change, the user's profile with the WeChat binding, and the
// notification switches. Saves change this back end's memory.

/** The kind whose switch the demo refuses to change. */
export const DEMO_FAILING_BUZZ_TYPE = 9;

type DemoProfile = Record<string, unknown>;

/**
 * Starts from the fixtures through copy, since saves write into these objects and the imported
 * JSON is shared by its importers.
 */
class ProfileMemory {
  profile: DemoProfile = copy(userInfo);
  notifications = copy(notifyList);
  orders: Record<string, { addressModel: Record<string, unknown> } & Record<string, unknown>> = copy(orderDetailV2);
}

/** "yyyy-M-d" as the local midnight of that day, in milliseconds; none for "0-0-0" or anything unreadable. */
function birthdayMillis(text: string | null): number | null {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  // Only a year written as a single 0 is refused here, which covers "0-0-0"; a null text fails the
  // pattern already.
  if (!match || match[1] === '0') return null;
  // Date counts months from 0, so "2016-3-5" becomes new Date(2016, 2, 5), the fifth of March in
  // the server's time zone.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

/** The avatar a save names: an address of a picture (the page's own default picture is none). */
function avatarOf(address: string | null): { img_url?: string } {
  return address !== null && /^(https?:\/)?\//.test(address) ? { img_url: address } : {};
}

export function registerProfileRoutes(router: DemoRouter): void {
  const memory = new ProfileMemory();

  router.get('/region/province/', () => ok(copy(regionProvince)));

  router.get('/vip/mall/order/detailV2/:id', (request) => {
    const order = memory.orders[request.params.id];
    return order === undefined ? notFound('订单') : ok(copy(order));
  });

  router.post('/vip/mall/address/update-delivery-Info', (request) => {
    const body = bodyOf(request);
    // String lets the body send the id as number or text; a missing one looks up "undefined" and
    // ends as not found.
    const order = memory.orders[String(body.vpOrderId)];
    if (order === undefined) return notFound('订单');
    // An order accepts one address change. The flag is set only after a successful write, so a
    // refused request does not use it up.
    if (order.addressChanged === true) return fail(1005, '该订单已修改过地址');
    if (typeof body.consignee !== 'string' || typeof body.phone !== 'string') return badParameter('consignee');
    const codes = { provinceCode: String(body.provinceCode ?? ''), cityCode: String(body.cityCode ?? ''), areaCode: String(body.areaCode ?? '') };
    // Assigns into the existing address, keeping fields not named here. The region names are
    // derived from the codes, so both change together.
    Object.assign(order.addressModel, { name: body.consignee, phone: body.phone, address: body.address, ...codes, ...regionNames(codes.provinceCode, codes.cityCode, codes.areaCode) });
    order.addressChanged = true;
    return ok(null, '修改成功');
  });

  router.get('/user/getUserInfoV2', () => ok(copy(memory.profile)));

  // Compares with the fixture's user id, which no save touches.
  router.get('/user/get-user-wechat-binding-status', (request) =>
    ok({ bindingStatus: queryInt(request, 'userId') === userInfo.id ? 1 : 0 }),
  );

  router.post('/user/updateHeader', (request) => {
    const url = bodyOf(request).img_url;
    if (typeof url !== 'string' || url === '') return badParameter('img_url');
    memory.profile.img_url = url;
    return ok(null, '修改成功');
  });

  router.get('/user/updateUserInfoV3', (request) => {
    const name = queryText(request, 'name');
    if (name === null) return badParameter('name');
    const birthday = birthdayMillis(queryText(request, 'birthday'));
    // Missing texts are stored as empty and a missing gender as 1, replacing what was there.
    // Birthday and avatar are the exceptions: without a usable value they are left out and keep
    // their old one.
    Object.assign(memory.profile, {
      name,
      imNickName: queryText(request, 'imNickName') ?? '',
      gender: queryInt(request, 'gender') ?? 1,
      userSignature: queryText(request, 'personal_Signature') ?? '',
      ...(birthday === null ? {} : { birthday }),
      ...avatarOf(queryText(request, 'img_url')),
    });
    // The reply is read back from memory, so it shows a birthday kept from before;
    // personalSignature is stored under the name userSignature.
    const saved = memory.profile;
    return ok(
      { name: saved.name, imNickName: saved.imNickName, gender: saved.gender, birthday: saved.birthday ?? null, personalSignature: saved.userSignature },
      '保存成功',
    );
  });

  router.get('/notify/receiveSettingJson/list', () => ok(copy(memory.notifications)));

  // Takes the value to store and returns the route handler, so both switches share the same
  // checks.
  const setAlert = (alert: number) => (request: DemoRequest) => {
    const buzzType = queryInt(request, 'buzzType');
    const kind = memory.notifications.find((item) => item.buzzType === buzzType);
    // The kind must exist in the list before the refusal below can apply: an unknown buzzType is a
    // bad parameter, not error 1006.
    if (kind === undefined) return badParameter('buzzType');
    if (buzzType === DEMO_FAILING_BUZZ_TYPE) return fail(1006, '该通知暂不支持修改');
    kind.alert = alert;
    return ok(null, '设置成功');
  };
  router.get('/notify/receiveSettingJson/enableAlert', setAlert(1));
  router.get('/notify/receiveSettingJson/disableAlert', setAlert(0));
}
