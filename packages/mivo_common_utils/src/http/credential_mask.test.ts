import { describe, expect, it } from 'vitest';
import { decimal, jsonEncode } from '../utils/json_codec';
import { DEEPER, MASK, maskText, maskValue } from './credential_mask';

/** Every place a debug line shows a request or a reply, holding `value` under `key` beside "keep". */
const places: { place: string; print: (key: string, value: string | number) => string }[] = [
  { place: 'address query', print: (key, value) => maskText(`http://127.0.0.1/api/x?keep=1&${encodeURIComponent(key)}=${encodeURIComponent(value)}#top`) },
  { place: 'form text body', print: (key, value) => maskText(`keep=1&${encodeURIComponent(key)}=${encodeURIComponent(value)}`) },
  { place: 'query parameters', print: (key, value) => jsonEncode(maskValue({ keep: 1, [key]: value })) },
  { place: 'nested body', print: (key, value) => jsonEncode(maskValue({ keep: 1, order: { list: [{ [key]: value }] } })) },
  { place: 'JSON-text body', print: (key, value) => jsonEncode(maskValue(jsonEncode({ keep: 1, data: { [key]: value } }))) },
  { place: 'JSON text in a field', print: (key, value) => jsonEncode(maskValue({ keep: 1, payload: jsonEncode({ [key]: value }) })) },
  { place: 'reply', print: (key, value) => jsonEncode(maskValue({ code: 200, keep: 1, result: { [key]: value } })) },
  { place: 'cut-off JSON reply', print: (key, value) => maskText(`{"code":200,"keep":1,"result":{${JSON.stringify(key)}:${JSON.stringify(value)},"name":"张`) },
];

function leaks(key: string, value: string | number): string[] {
  return places.filter(({ print }) => {
    const line = print(key, value);
    return line.includes(String(value)) || !line.includes(MASK) || !/keep\\?"?[:=]1/.test(line);
  }).map(({ place }) => place);
}

describe('masking of debug lines', () => {
  it.each([
    'f_phone',
    'id_card_new',
    'idCardNew',
    'idcardNumber',
    'messageCode',
    'idNo',
    'accountPhone',
    'imageData',
    'MOBILE',
    'user-phone',
    'bankCardNo',
    'bank_account',
    'smsVerifyCode',
    'veirfyCode',
    'newPassword',
    'PROTOCOL-TOKEN',
    'Set-Cookie',
    'ssoValue',
  ])('masks the value under "%s" in every place', (key) => {
    expect(leaks(key, 'secret-31f9')).toEqual([]);
  });

  it.each([
    { case: 'a mobile number', value: '13812345678' },
    { case: 'a mobile number with the country code', value: '+8613812345678' },
    { case: 'a mobile number as a number', value: 13812345678 },
    { case: 'an ID-card number', value: '110101199003071234' },
    { case: 'an ID-card number ending in X', value: '11010119900307123X' },
    { case: 'a bank-card number', value: '6222020200112233445' },
    { case: 'a bank-card number in groups', value: '6222 0202 0011 2233' },
  ])('masks $case under any key in every place', ({ value }) => {
    expect(leaks('remark', value)).toEqual([]);
  });

  it.each([
    { key: 'name', value: 'zhangsan' },
    { key: 'keepLogin', value: 1 },
    { key: 'code', value: 200 },
    { key: 'orderNo', value: '2023101012345678901' },
    { key: 'createTime', value: 1700000000000 },
    { key: 'amount', value: '20.50' },
    { key: 'studentId', value: '12345678901' },
  ])('prints "$key": $value as sent', ({ key, value }) => {
    for (const { print } of places) expect(print(key, value)).toContain(String(value));
  });

  it('keeps decimals for the writer', () => {
    expect(jsonEncode(maskValue({ price: decimal(100), phone: '1' }))).toBe('{"price":100.0,"phone":"******"}');
  });

  it('cuts a value nested deeper than any record instead of running out of stack', () => {
    let deep: unknown = { phone: '13812345678' };
    for (let i = 0; i < 10_000; i++) deep = [deep];
    const printed = jsonEncode(maskValue({ phone: '13812345678', deep }));
    expect(printed.startsWith('{"phone":"******","deep":[[')).toBe(true);
    expect(printed).toContain(JSON.stringify(DEEPER));
    expect(printed).not.toContain('13812345678');
  });
});
