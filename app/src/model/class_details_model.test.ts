import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import detailText from './__fixtures__/class_details_model.json?raw';
import pollText from './__fixtures__/class_details_model.poll_result.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { ChildProduct, ClassDetailsModel, ComboOrderAsyncAddResultModel, Product } from './class_details_model';

const detail = (text: string) => ClassDetailsModel.fromJson(decodeMap(text));
const child = (text: string) => ChildProduct.fromJson(decodeMap(text));
const product = (text: string) => Product.fromJson(decodeMap(text));
const poll = (text: string) => ComboOrderAsyncAddResultModel.fromJson(decodeMap(text));

describe('ClassDetailsModel', () => {
  it('reads a full course detail and writes it back key for key', () => {
    const { written, rewritten } = writeBack(detailText, ClassDetailsModel.fromJson);
    expect(written).toBe(compactJson(detailText));
    expect(rewritten).toBe(written);
  });

  it('reads the nested products, services and materials of a full detail', () => {
    const m = detail(detailText);
    expect(m.mainProduct?.childProduct.serviceProductList).toHaveLength(1);
    expect(m.mainProduct?.childProduct.courseServiceProductsList[0].productTitle).toMatch(/^productTitle-/);
    expect(m.ruleGroupComplexProductList?.[0].ruleGroupModel.name).toMatch(/^name-/);
    expect(m.ruleGroupMealProductList?.[0].productList).toHaveLength(1);
  });

  it.each([
    { case: 'no mainProduct as none', text: '{}', field: 'mainProduct', expected: null },
    { case: 'a null mainProduct as none', text: '{"mainProduct":null}', field: 'mainProduct', expected: null },
    { case: 'a missing priceFlag as 1', text: '{}', field: 'priceFlag', expected: 1 },
    { case: 'a priceFlag sent as text as 1', text: '{"priceFlag":"2"}', field: 'priceFlag', expected: 1 },
    { case: 'a whole price as a decimal', text: '{"price":12}', field: 'price', expected: 12 },
    { case: 'a price sent as text as 0.0', text: '{"price":"12.5"}', field: 'price', expected: 0 },
    { case: 'a missing complexProductFlag as 0', text: '{}', field: 'complexProductFlag', expected: 0 },
    { case: 'a missing priceDesc as the empty text', text: '{}', field: 'priceDesc', expected: '' },
    { case: 'rule groups sent as an object as none', text: '{"ruleGroupMealProductList":{}}', field: 'ruleGroupMealProductList', expected: null },
    { case: 'an empty rule-group array as an empty list', text: '{"ruleGroupComplexProductList":[]}', field: 'ruleGroupComplexProductList', expected: [] },
  ])('reads $case', ({ text, field, expected }) => {
    expect(detail(text)[field as keyof ClassDetailsModel]).toEqual(expected);
  });

  it('skips null rule groups and products', () => {
    const m = detail('{"ruleGroupComplexProductList":[null,{"ruleGroupModel":{"id":3},"productList":[null,{"id":9},null]},null]}');
    expect(m.ruleGroupComplexProductList).toHaveLength(1);
    expect(m.ruleGroupComplexProductList?.[0].productList?.map((p) => p.id)).toEqual([9]);
  });

  it.each([
    { case: 'a rule group without a heading', text: '{"ruleGroupComplexProductList":[{"productList":[]}]}' },
    { case: 'a meal group whose heading is null', text: '{"ruleGroupMealProductList":[{"ruleGroupModel":null}]}' },
    { case: 'a mainProduct that is an array', text: '{"mainProduct":[]}' },
    { case: 'a childProduct that is a text', text: '{"mainProduct":{"childProduct":"x"}}' },
    { case: 'a mealProduct that is a number', text: '{"mainProduct":{"mealProduct":1}}' },
    { case: 'a rule group that is a number', text: '{"ruleGroupComplexProductList":[1]}' },
    { case: 'a service that is not an object', text: '{"mainProduct":{"childProduct":{"serviceProductList":["a"]}}}' },
    { case: 'a material that is not an object', text: '{"mainProduct":{"childProduct":{"courseServiceProductList":[true]}}}' },
  ])('fails on $case', ({ text }) => {
    expect(() => detail(text)).toThrow(JsonReadError);
  });
});

describe('Product', () => {
  it.each([
    { case: 'an integer', value: '3', expected: 3 },
    { case: 'a decimal, cut toward zero', value: '3.7', expected: 3 },
    { case: 'a negative decimal, cut toward zero', value: '-2.9', expected: -2 },
    { case: 'a text', value: '"3"', expected: null },
    { case: 'null', value: 'null', expected: null },
  ])('reads a quantity sent as $case', ({ value, expected }) => {
    expect(product(`{"quantity":${value}}`).quantity).toBe(expected);
  });

  it.each([
    { case: 'its course id', value: '3611', expected: 3611 },
    { case: 'no course id as -1', value: null, expected: -1 },
    { case: 'a course id sent as text as -1', value: '"3611"', expected: -1 },
  ])('reads an entry with $case, the id its order line is sent with', ({ value, expected }) => {
    expect(product(value === null ? '{}' : `{"childProductId":${value}}`).childProductId).toBe(expected);
  });

  it('takes "childProduct" before "mealProduct", and "mealProduct" when the first is null', () => {
    expect(product('{"childProduct":{"id":1},"mealProduct":{"id":2}}').childProduct.id).toBe(1);
    expect(product('{"childProduct":null,"mealProduct":{"id":2}}').childProduct.id).toBe(2);
  });

  it('holds a product with built-in values when neither key is sent, unlike a read empty product', () => {
    const built = product('{}').childProduct;
    expect(built).toMatchObject({ viewQuantity: null, businessStatus: null, priceFlag: 1, buyTipsType: 1, courseDateFlags: '', serviceProductList: [] });
    expect(child('{}')).toMatchObject({ viewQuantity: 1, businessStatus: 1, priceFlag: 1, buyTipsType: 1 });
  });

  it('writes a meal product back under "childProduct", where it reads back from', () => {
    const written = product('{"mealProduct":{"id":5,"title":"午餐"}}').toJson();
    expect(Object.keys(written)).not.toContain('mealProduct');
    expect(product(jsonEncode(written)).childProduct).toMatchObject({ id: 5, title: '午餐' });
  });
});

describe('ChildProduct materials', () => {
  it.each([
    { case: 'the first key when it holds items', text: '{"courseServiceProducts":[{"id":1}],"courseServiceProductList":[{"id":2}]}', ids: [1] },
    { case: 'the second key when the first is empty', text: '{"courseServiceProducts":[],"courseServiceProductList":[{"id":2}]}', ids: [2] },
    { case: 'the second key when the first is not an array', text: '{"courseServiceProducts":{},"courseServiceProductList":[null,{"id":2}]}', ids: [2] },
    { case: 'nothing when neither holds items', text: '{"courseServiceProductList":"x"}', ids: [] },
    { case: 'nothing under the key it is written to elsewhere', text: '{"courseServiceProductsList":[{"id":3}]}', ids: [] },
  ])('reads $case', ({ text, ids }) => {
    expect(child(text).courseServiceProductsList.map((m) => m.id)).toEqual(ids);
  });

  it('keeps its materials over a write and a read', () => {
    const m = child('{"courseServiceProductList":[{"id":2,"price":12.5}]}');
    const back = child(jsonEncode(m.toJson()));
    expect(back.courseServiceProductsList.map((x) => [x.id, x.price])).toEqual([[2, 12.5]]);
  });

  it('reads defaults of a service and a material', () => {
    const m = child('{"serviceProductList":[{}],"courseServiceProducts":[{"id":"4"}]}');
    expect(m.serviceProductList[0]).toMatchObject({ id: -1, serviceRemarks: '', servicePrice: null });
    expect(m.courseServiceProductsList[0]).toMatchObject({ id: -1, descriptionSourceFlag: 0 });
  });
});

describe('texts read as empty when missing', () => {
  it.each([
    { record: 'a course detail', read: () => detail('{}'), texts: ['classHourDesc', 'priceLabel', 'priceDesc'] },
    { record: 'a course product', read: () => child('{}'), texts: ['timeDesc', 'gradeDesc', 'description', 'duplicateProduct', 'notepad', 'courseDateFlags'] },
    { record: 'an entry of a rule group', read: () => product('{}'), texts: ['gradeDesc', 'duplicateProduct'] },
  ])('of $record', ({ read, texts }) => {
    const m = read() as unknown as Record<string, unknown>;
    expect(Object.fromEntries(texts.map((key) => [key, m[key]]))).toEqual(Object.fromEntries(texts.map((key) => [key, ''])));
  });
});

describe('ComboOrderAsyncAddResultModel', () => {
  it('reads a poll result with its refused products and writes it back', () => {
    const { written, rewritten } = writeBack(pollText, ComboOrderAsyncAddResultModel.fromJson);
    expect(written).toBe(compactJson(pollText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'no errorData as none', text: '{"orderNumber":"N1"}', expected: null },
    { case: 'errorData as a text as none', text: '{"orderNumber":"N1","errorData":"x"}', expected: null },
    { case: 'null refused products skipped', text: '{"orderNumber":"N1","errorData":[null,{"totalPrice":12},null]}', expected: [12] },
  ])('reads $case', ({ text, expected }) => {
    expect(poll(text).errorData?.map((e) => e.totalPrice) ?? null).toEqual(expected);
  });

  it('reads a refused product whose keys are null or missing as none', () => {
    const [item] = poll('{"orderNumber":"N1","errorData":[{"errorStatus":null}]}').errorData ?? [];
    expect(Object.values(item).every((value) => value === null)).toBe(true);
  });

  it.each([
    { case: 'no orderNumber', text: '{"status":2}' },
    { case: 'an orderNumber sent as a number', text: '{"orderNumber":12}' },
    { case: 'a refused product that is a number', text: '{"orderNumber":"N1","errorData":[1]}' },
    { case: 'a unit price sent as text', text: '{"orderNumber":"N1","errorData":[{"unitClassHourPrice":"12"}]}' },
    { case: 'an errorStatus with a fraction', text: '{"orderNumber":"N1","errorData":[{"errorStatus":1.5}]}' },
    { case: 'a product title sent as a number', text: '{"orderNumber":"N1","errorData":[{"productTitle":5}]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => poll(text)).toThrow(JsonReadError);
  });
});
