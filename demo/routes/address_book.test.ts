import { describe, expect, it } from 'vitest';
import { regionNames } from './address_book.js';
import { demoPerTest } from './demo_test_space.js';

// The parent's shop addresses over HTTP, and the parent's own profile: an address saved, edited,
// made the default and deleted is what the lists answer next, named by its region codes; an
// order sent to another address shows that address; a head picture and a profile saved are the
// profile's next answer.

const { call, result } = demoPerTest();

describe('region names', () => {
  it.each([
    { case: 'a province, its city and district', codes: ['44', '4403', '440304'], names: ['广东省', '深圳市', '福田区'] },
    { case: 'a city of its own', codes: ['31', '3101', '310115'], names: ['上海市', '市辖区', '浦东新区'] },
    { case: 'codes given in six digits', codes: ['110000', '110100', '110105'], names: ['北京市', '市辖区', '朝阳区'] },
    { case: "a district of another city", codes: ['44', '4403', '110101'], names: ['广东省', '深圳市', ''] },
    { case: 'a province alone', codes: ['44', '', ''], names: ['广东省', '', ''] },
    { case: 'the codes of an address without a region', codes: ['0', '0', '0'], names: ['', '', ''] },
  ])('$case', ({ codes: [province, city, area], names }) => {
    expect(Object.values(regionNames(province, city, area))).toEqual(names);
  });
});

type Address = { id: number; name: string; address: string; province: string; city: string; area: string; defaultFlag?: number };

const LIST = '/vip/mall/address/list?page=1&pageSize=100';
const addresses = async () => (await result<{ list: Address[]; total: number }>('GET', LIST)).list;
const defaults = async () => (await addresses()).filter((address) => address.defaultFlag === 1).map((address) => address.id);
const SHANGHAI = { name: '李娜', phone: '13712345678', address: '世纪大道100号', provinceCode: '31', cityCode: '3101', areaCode: '310115' };

describe('the shop addresses', () => {
  it('an address saved is listed last with its region named; edited, it keeps its place with the new values', async () => {
    await result('POST', '/vip/mall/address/save', { ...SHANGHAI, defaultFlag: 0 });
    const saved = (await addresses()).at(-1)!;
    expect(saved).toMatchObject({ name: '李娜', address: '世纪大道100号', province: '上海市', city: '市辖区', area: '浦东新区', defaultFlag: 0 });
    expect((await result<{ total: number }>('GET', LIST)).total).toBe(4);

    await result('POST', '/vip/mall/address/save', { ...SHANGHAI, address: '世纪大道200号', provinceCode: '44', cityCode: '4403', areaCode: '440305', defaultFlag: 0, id: saved.id });
    const list = await addresses();
    expect(list.map((address) => address.id)).toEqual([30001, 30002, 30003, saved.id]);
    expect(list.at(-1)).toMatchObject({ address: '世纪大道200号', province: '广东省', city: '深圳市', area: '南山区' });
  });

  it.each([
    { case: 'a new default address', body: { ...SHANGHAI, defaultFlag: 1 }, want: (id: number) => [id] },
    { case: 'another address made the default', body: { id: 30002, name: '张伟', phone: '13912345678', address: '福华三路88号卓越时代广场5楼', provinceCode: '44', cityCode: '4403', areaCode: '440304', defaultFlag: 1 }, want: () => [30002] },
  ])('$case is the only default one', async ({ body, want }) => {
    await result('POST', '/vip/mall/address/save', body);
    const newest = (await addresses()).at(-1)!.id;
    expect(await defaults()).toEqual(want(newest));
  });

  it('the default address unticked leaves none default', async () => {
    await result('POST', '/vip/mall/address/save', { id: 30001, name: '王丽', phone: '13800138000', address: '科技园南区高新南七道18号2栋1203', provinceCode: '44', cityCode: '4403', areaCode: '440305', defaultFlag: 0 });
    expect(await defaults()).toEqual([]);
  });

  it('an address deleted is gone, and deleting it again finds nothing', async () => {
    await result('POST', '/vip/mall/address/save', { ...SHANGHAI, defaultFlag: 0 });
    const id = (await addresses()).at(-1)!.id;
    await result('DELETE', `/vip/mall/address/del/${id}`);
    expect((await addresses()).map((address) => address.id)).toEqual([30001, 30002, 30003]);
    expect(await call('DELETE', `/vip/mall/address/del/${id}`)).toMatchObject({ code: 1004, message: '收货地址不存在' });
  });

  it("an order sent to another address shows that address, its region named, and can't be changed twice", async () => {
    const change = { vpOrderId: '15133', consignee: '李娜', phone: '13712345678', address: '世纪大道100号', provinceCode: '31', cityCode: '3101', areaCode: '310115' };
    await result('POST', '/vip/mall/address/update-delivery-Info', change);
    const order = await result<{ addressModel: Record<string, unknown> }>('GET', '/vip/mall/order/detailV2/15133');
    expect(order.addressModel).toMatchObject({ name: '李娜', phone: '13712345678', address: '世纪大道100号', province: '上海市', city: '市辖区', area: '浦东新区', areaCode: '310115' });
    expect((await call('POST', '/vip/mall/address/update-delivery-Info', change)).code).toBe(1005);
  });
});

describe("the parent's profile", () => {
  type Profile = { img_url: string; name: string; imNickName: string; userSignature: string };
  const profile = () => result<Profile>('GET', '/user/getUserInfoV2');
  const picture = 'http://127.0.0.1:4204/demo/media/photo_1.jpg';
  const save = (query: Record<string, string>) =>
    result('GET', `/user/updateUserInfoV3?${new URLSearchParams({ name: '王丽', imNickName: '小明妈妈', gender: '0', birthday: '1990-2-27', personal_Signature: '陪伴', ...query }).toString()}`);

  it('a head picture sent alone is the next answer', async () => {
    await result('POST', '/user/updateHeader', { img_url: picture });
    expect((await profile()).img_url).toBe(picture);
  });

  it.each([
    { case: 'a picture address', avatar: picture, want: picture },
    { case: "the page's default picture", avatar: 'assets/images/ic_default_avatar.png', want: expect.stringMatching(/\/demo\/media\/photo_\d\.jpg$/) },
  ])('a profile saved with $case answers its name and that avatar', async ({ avatar, want }) => {
    await save({ name: '王小丽', img_url: avatar });
    expect(await profile()).toMatchObject({ name: '王小丽', img_url: want });
  });
});
