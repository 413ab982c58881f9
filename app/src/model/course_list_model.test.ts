import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import pageText from './__fixtures__/course_list_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { CourseItemModel, CourseListModel, CourseModel, CourseType, courseTypeValues, courseTypeWireText } from './course_list_model';

const page = (text: string) => CourseListModel.fromJson(decodeMap(text));
const hit = (text: string) => CourseModel.fromJson(decodeMap(text));
const item = (text: string) => CourseItemModel.fromJson(decodeMap(text));

describe('CourseType', () => {
  it('keeps its order, names, wire texts and text form', () => {
    expect(courseTypeValues.map((t) => [t.index, t.name, courseTypeWireText.get(t)])).toEqual([
      [0, 'course', 'mivo-course'],
      [1, 'meal', 'mivo-meal'],
      [2, 'service', 'mivo-service'],
    ]);
    expect(String(CourseType.meal)).toBe('CourseType.meal');
  });
});

describe('CourseListModel', () => {
  it('reads a page of course, meal and material hits and writes it back key for key', () => {
    const { written, rewritten } = writeBack(pageText, CourseListModel.fromJson);
    expect(written).toBe(compactJson(pageText));
    expect(rewritten).toBe(written);
    expect(page(pageText).list.map((h) => h.product?.title.split('-')[0])).toEqual(['title', 'title', 'title']);
  });

  it.each([
    { case: 'no data object', json: null },
    { case: 'an absent data object', json: undefined },
  ])('reads $case as an empty page', ({ json }) => {
    expect(CourseListModel.fromJson(json)).toMatchObject({ total: null, page: null, pageSize: null, list: [] });
  });

  it.each(['{}', '{"list":null}', '{"list":{}}', '{"list":[]}', '{"list":[null]}'])('reads the hits of %s as an empty list', (text) => {
    expect(page(text).list).toEqual([]);
  });

  it.each([
    { case: 'a meal hit without its product', text: '{"list":[{"type":"mivo-meal"}]}' },
    { case: 'a meal hit that carries a course product', text: '{"list":[{"type":"mivo-meal","courseProduct":{}}]}' },
    { case: 'a material hit whose product is null', text: '{"list":[{"type":"mivo-service","serviceProductModel":null}]}' },
    { case: 'a course hit whose product is a text', text: '{"list":[{"type":"mivo-course","courseProduct":"x"}]}' },
    { case: 'a hit that is a number', text: '{"list":[1]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => page(text)).toThrow(JsonReadError);
  });
});

describe('CourseModel', () => {
  it.each([
    { case: 'a type of no known kind', text: '{"type":"mivo-other","courseProduct":{}}', expected: { type: 'mivo-other', product: null } },
    { case: 'a type sent as a number', text: '{"type":3,"courseProduct":{}}', expected: { type: null, product: null } },
    { case: 'an id sent as a number', text: '{"id":12}', expected: { id: null } },
    { case: 'an id sent as text', text: '{"id":"12","category":2.0}', expected: { id: '12', category: 2 } },
  ])('reads $case', ({ text, expected }) => {
    expect(hit(text)).toMatchObject(expected);
  });

  it('writes a hit of no known kind without a product key', () => {
    expect(jsonEncode(hit('{"id":"1","type":"x","category":3}').toJson())).toBe('{"id":"1","type":"x","category":3}');
  });

  it('writes a meal hit with its product under "mealProduct", so that it reads back', () => {
    const written = jsonEncode(hit('{"id":"1","type":"mivo-meal","mealProduct":{"title":"午餐","price":8}}').toJson());
    expect(hit(written).product).toMatchObject({ title: '午餐', price: 8 });
  });
});

describe('CourseItemModel', () => {
  it.each([
    { case: 'a whole price as 12.0', text: '{"price":12}', field: 'price', expected: 12 },
    { case: 'a price with a fraction', text: '{"price":12.5}', field: 'price', expected: 12.5 },
    { case: 'a price sent as text as 0.0', text: '{"price":"12"}', field: 'price', expected: 0 },
    { case: 'a missing price as 0.0', text: '{}', field: 'price', expected: 0 },
    { case: 'a missing lesson price as 0.0', text: '{}', field: 'unitLessonPrice', expected: 0 },
    { case: 'a whole lesson price as sent', text: '{"unitLessonPrice":3}', field: 'unitLessonPrice', expected: 3 },
    { case: 'a missing agent relation as -1', text: '{}', field: 'agentRelationType', expected: -1 },
    { case: 'a missing meal count as 0', text: '{}', field: 'viewQuantity', expected: 0 },
    { case: 'a missing student count as 0', text: '{}', field: 'viewOrderStudentCount', expected: 0 },
    { case: 'a list price sent as a number as the empty text', text: '{"priceOriginal":12.5}', field: 'priceOriginal', expected: '' },
    { case: 'a service flag sent as 1 as none', text: '{"serviceProductFlag":1}', field: 'serviceProductFlag', expected: null },
  ])('reads $case', ({ text, field, expected }) => {
    expect(item(text)[field as keyof CourseItemModel]).toEqual(expected);
  });

  it.each([
    { case: 'missing', text: '{}' },
    { case: 'sent as numbers', text: JSON.stringify(Object.fromEntries(['title', 'timeDesc', 'note'].map((key, index) => [key, index]))) },
  ])('reads the texts a tile shows as empty when $case', ({ text }) => {
    const texts = [
      'productImageUrl', 'productTitle', 'shareAmountRule', 'platformShareAmount', 'agentShareAmount', 'marketShareAmount', 'organizationShareAmount', 'note',
      'descriptionSourceFlag', 'descriptionSource', 'title', 'timeDesc', 'dateDesc', 'gradeDesc', 'classroomName', 'classHourDesc', 'priceDesc', 'description', 'priceLabel',
    ] as const;
    const read = item(text);
    expect(Object.fromEntries(texts.map((key) => [key, read[key]]))).toEqual(Object.fromEntries(texts.map((key) => [key, ''])));
  });

  it('always writes the price as a decimal', () => {
    expect(jsonEncode(item('{"price":12}').toJson())).toContain('"price":12.0,');
    expect(jsonEncode(item('{}').toJson())).toContain('"price":0.0,');
  });

  it('is made with named values and the defaults for the rest', () => {
    const made = new CourseItemModel({ id: 7, title: '托管班' });
    expect(made).toMatchObject({ id: 7, title: '托管班', price: 0, agentRelationType: -1, productTitle: '', status: null });
  });
});
