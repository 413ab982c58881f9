import { describe, expect, it } from 'vitest';
import { decimal, jsonEncode } from '../utils/json_codec';
import { DEEPER, MASK, maskedKeysFor, maskKeysOnPath, maskText, maskValue } from './credential_mask';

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
    'ssoName',
    'Authorization',
    'accountNo',
    'applicantCardCode',
    'insuredCardCode',
    'leCertiCode',
    'visitWay',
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
    { case: 'a nineteen-digit bank-card number in groups', value: '6222 0202 0011 2233 445' },
    { case: 'a bank-card number with spaces around it', value: '   6222 0202 0011 2233 445   ' },
    { case: 'a mobile number with 86 before it', value: '8613812345678' },
    { case: 'an ID-card number of the last day of a year', value: '110101200012311234' },
    { case: 'an ID-card number of a day in the twenties', value: '11010119851125123x' },
    { case: 'a Mastercard number', value: '5512345678901234' },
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
    { key: 'price', value: 20.5 },
    { key: 'studentId', value: '12345678901' },
    { key: 'serialNo', value: '9913812345678' },
    { key: 'serialNo', value: '99110101199003071234' },
    { key: 'serialNo', value: '1101011990030712345' },
    { key: 'tradeNo', value: '622202020011223344556' },
    { key: 'remark', value: '6-2-2-2-0-2-0-2-0-0-1-1-2-2-3-3' },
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

describe('masking of texts and values of other shapes', () => {
  it.each([
    { case: 'an address without a hash', text: 'http://127.0.0.1/api/x?f_phone=13812345678', masked: 'http://127.0.0.1/api/x?f_phone=******' },
    { case: 'a form of longer and empty values', text: 'amount=20.50&remark=&f_phone=13812345678', masked: 'amount=20.50&remark=&f_phone=******' },
    { case: 'a JSON list text', text: '[{"f_phone":"x1","keep":1}]', masked: '[{"f_phone":"******","keep":1}]' },
    { case: 'a JSON text after a line break', text: '\n  {"f_phone":"x1","keep":1}', masked: '{"f_phone":"******","keep":1}' },
    { case: 'an address whose keys are percent-encoded throughout', text: '/api/x?id%5Fcard%5Fnew=a1&keep=1', masked: '/api/x?id%5Fcard%5Fnew=******&keep=1' },
    { case: 'a form whose mobile number is typed in groups, "+" for the spaces', text: 'remark=138+1234+5678&keep=1', masked: 'remark=******&keep=1' },
    {
      case: 'a cut-off reply with a decimal under a masked key',
      text: '{"code":200,"result":{"bankAccount":6222.75,"amount":20.5,"name":"张',
      masked: '{"code":200,"result":{"bankAccount":"******","amount":20.5,"name":"张',
    },
  ])('masks $case', ({ text, masked }) => {
    expect(maskText(text)).toBe(masked);
  });

  it('prints none, flags, unset entries and times as they are sent', () => {
    expect(maskValue({ remark: null, list: [null, true], unset: undefined, at: new Date(0), phone: '1' })).toEqual({
      remark: null,
      list: [null, true],
      unset: undefined,
      at: '1970-01-01T00:00:00.000Z',
      phone: MASK,
    });
  });

  it('prints a time that is no date as none, as the writer does', () => {
    expect(maskValue({ at: new Date(Number.NaN), list: [new Date(Number.NaN)], phone: '1' })).toEqual({ at: null, list: [null], phone: MASK });
  });

  it('cuts records nested deeper than any record instead of running out of stack', () => {
    let deep: Record<string, unknown> = { phone: '13812345678' };
    for (let i = 0; i < 10_000; i++) deep = { next: deep };
    const printed = jsonEncode(maskValue(deep));
    expect(printed).toContain(JSON.stringify(DEEPER));
    expect(printed).not.toContain('13812345678');
  });
});

describe('keys masked on one form\'s path', () => {
  maskKeysOnPath('/wallet/transferCheck', ['order_no', 'value']);
  const body = { orderNo: '20231010', VALUE: '88', amount: 3 };

  it.each([
    'https://api.mivo.cn/api/wallet/transferCheck',
    'https://api.mivo.cn/api/wallet/transferCheck?requestType=json',
    '/wallet/transferCheck#form',
  ])('masks them in what is sent to %s', (address) => {
    expect(maskValue(body, maskedKeysFor(address))).toEqual({ orderNo: MASK, VALUE: MASK, amount: 3 });
  });

  it.each([
    'https://api.mivo.cn/api/wallet/transferCheck/list',
    'https://api.mivo.cn/api/order/detail?next=/wallet/transferCheck',
    '/wallet/list#/wallet/transferCheck',
  ])('leaves them as sent to %s', (address) => {
    expect(maskedKeysFor(address)).toBeNull();
    expect(maskValue(body, maskedKeysFor(address))).toEqual(body);
  });
});
