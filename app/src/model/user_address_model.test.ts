import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/user_address_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { UserAddressModel } from './user_address_model';

const read = (text: string) => UserAddressModel.fromJson(decodeMap(text));

describe('UserAddressModel', () => {
  it('reads a full address and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, UserAddressModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it('writes the 15 keys of an empty reading as null, like a record made without one', () => {
    const written = read('{}').toJson();
    expect(Object.keys(written)).toHaveLength(15);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(jsonEncode(written)).toBe(jsonEncode(new UserAddressModel().toJson()));
  });

  it.each([
    { case: 'a fractional id cut toward zero', text: '{"id":12.7}', field: 'id', expected: 12 },
    { case: 'a negative fractional status cut toward zero', text: '{"status":-1.5}', field: 'status', expected: -1 },
    { case: 'a null id as none', text: '{"id":null}', field: 'id', expected: null },
    { case: 'a phone sent as a number as its digits', text: '{"phone":13800001234}', field: 'phone', expected: '13800001234' },
    { case: 'a code sent as a decimal in its decimal form', text: '{"areaCode":12.5}', field: 'areaCode', expected: '12.5' },
    { case: 'a name sent as a boolean as its text', text: '{"name":true}', field: 'name', expected: 'true' },
    { case: 'a null city as none', text: '{"city":null}', field: 'city', expected: null },
  ])('reads $case', ({ text, field, expected }) => {
    expect(read(text)[field as keyof UserAddressModel]).toBe(expected);
  });

  it.each([
    { case: 'an id sent as text', text: '{"id":"501"}' },
    { case: 'a default flag sent as a boolean', text: '{"defaultFlag":true}' },
    { case: 'a user id sent as a list', text: '{"userId":[1]}' },
    { case: 'a time beyond the exact range', text: '{"dateCreated":9007199254740993}' },
  ])('fails on $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it.each(['id', 'dateCreated', 'lastUpdated', 'status', 'userId', 'defaultFlag'])('fails on a text "%s" with a message naming the key and a number', (key) => {
    expect(() => read(`{"${key}":"1"}`)).toThrow(`"${key}": expected num, got string`);
  });
});
