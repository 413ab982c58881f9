import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { PayChannelModel, PhoneLibraryModel } from './phone_library_model';

// Each reply is read once as the host's map and once as its JSON text.
const asMapAndText = <T extends { reply: string }>(cases: T[]) =>
  cases.flatMap((c) => [
    { ...c, form: 'map', value: jsonDecode(c.reply) as unknown },
    { ...c, form: 'text', value: c.reply as unknown },
  ]);

describe('PhoneLibraryModel', () => {
  it.each(
    asMapAndText([
      { case: 'pictures with null and number items', reply: '{"type":0,"photoList":["a",null,5,2.5]}', expected: { type: 0, photoList: ['a', '5', '2.5'], coverImageUrl: null, videoUrl: null } },
      { case: 'a video', reply: '{"type":1,"coverImageUrl":"c.png","videoUrl":"v.mp4"}', expected: { type: 1, photoList: null, coverImageUrl: 'c.png', videoUrl: 'v.mp4' } },
      { case: 'a type sent as text', reply: '{"type":"1"}', expected: { type: -1, photoList: null, coverImageUrl: null, videoUrl: null } },
      { case: 'a picture list sent as text', reply: '{"type":0,"photoList":"a,b"}', expected: { type: 0, photoList: null, coverImageUrl: null, videoUrl: null } },
      { case: 'addresses sent as numbers', reply: '{"coverImageUrl":1,"videoUrl":false}', expected: { type: -1, photoList: null, coverImageUrl: null, videoUrl: null } },
      { case: 'an empty object', reply: '{}', expected: { type: -1, photoList: null, coverImageUrl: null, videoUrl: null } },
    ]),
  )('reads $case from a $form', ({ value, expected }) => {
    expect({ ...PhoneLibraryModel.fromJson(value) }).toEqual(expected);
  });

  it.each([
    { case: 'no reply', value: null },
    { case: 'a number', value: 5 },
    { case: 'a list', value: [{ type: 0 }] },
  ])('reads $case as nothing', ({ value }) => {
    expect({ ...PhoneLibraryModel.fromJson(value) }).toEqual({ type: -1, photoList: null, coverImageUrl: null, videoUrl: null });
  });

  it('builds the picker request with its keys in the order the host reads', () => {
    expect(jsonEncode(PhoneLibraryModel.sendToJson(true, 9))).toBe('{"allowSelectedVideo":true,"maxSelectedCount":9,"maxSelectedVideoDuration":90}');
  });
});

describe('PayChannelModel', () => {
  it.each(
    asMapAndText([
      { case: 'a full reply', reply: '{"payOrderId":88,"channelAmount":12.5,"methodType":3}', expected: { payOrderId: 88, channelAmount: 12.5, methodType: 3 } },
      // A whole amount is still an amount (kinds by value): 12 reads as 12.0.
      { case: 'a whole amount', reply: '{"channelAmount":12}', expected: { payOrderId: 0, channelAmount: 12, methodType: null } },
      { case: 'an amount sent as text', reply: '{"channelAmount":"12.5"}', expected: { payOrderId: 0, channelAmount: 0, methodType: null } },
      { case: 'an amount of null', reply: '{"channelAmount":null}', expected: { payOrderId: 0, channelAmount: null, methodType: null } },
      { case: 'mistyped ids', reply: '{"payOrderId":"88","methodType":3.5}', expected: { payOrderId: 0, channelAmount: null, methodType: null } },
      { case: 'an empty object', reply: '{}', expected: { payOrderId: 0, channelAmount: null, methodType: null } },
    ]),
  )('reads $case from a $form', ({ value, expected }) => {
    expect({ ...PayChannelModel.fromJson(value) }).toEqual(expected);
  });

  it('builds the pay request with its keys in the wire order and the amounts as decimals', () => {
    expect(jsonEncode(PayChannelModel.sendToJson(7, 500, 2, 11, 0, 0, 100))).toBe(
      '{"orderId":7,"payType":500,"channelType":2,"channelId":11,"userPayBankId":0,"balanceAmount":0.0,"paymentAmount":100.0}',
    );
  });
});

describe('host channel replies that are not objects', () => {
  it.each([
    { case: 'text that is not JSON', reply: 'ok' },
    { case: 'JSON text of a list', reply: '[]' },
    { case: 'JSON text of a number', reply: '88' },
  ])('fail on $case', ({ reply }) => {
    expect(() => PhoneLibraryModel.fromJson(reply)).toThrow(JsonReadError);
    expect(() => PayChannelModel.fromJson(reply)).toThrow(JsonReadError);
  });
});
