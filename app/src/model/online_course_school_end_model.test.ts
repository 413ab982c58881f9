import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/online_course_school_end_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { Mealproductlist, OnlineCourseSchoolEndModel } from './online_course_school_end_model';

const read = (text: string) => OnlineCourseSchoolEndModel.fromJson(decodeMap(text));

describe('OnlineCourseSchoolEndModel', () => {
  it('reads a full enrolled course and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, OnlineCourseSchoolEndModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    expect(read(fullText)).toMatchObject({ oweCourseLessonCount: 1.5, remainingCourseQuantity: 20.5, selected: false });
  });

  it('loses the selection reason, state and tick when written and read back', () => {
    const m = read('{"id":1,"forbidSelectedReason":"已欠费","selectedStatus":-2}');
    expect(m).toMatchObject({ forbidSelectedReason: '已欠费', selectedStatus: -2 });
    m.selected = true;
    const back = read(jsonEncode(m.toJson()));
    expect(back).toMatchObject({ id: 1, forbidSelectedReason: null, selectedStatus: null, selected: false });
  });

  it.each([
    { case: 'no products as none', text: '{}', expected: { courseProductList: null, mealProductList: null } },
    { case: 'an empty product array as an empty list', text: '{"courseProductList":[]}', expected: { courseProductList: [] } },
    { case: 'evaluated sent as true as none', text: '{"evaluated":true}', expected: { evaluated: null } },
    { case: 'canRenewalFlag sent as 1 as none', text: '{"canRenewalFlag":1}', expected: { canRenewalFlag: null } },
    { case: 'a lesson count sent as text as none', text: '{"oweCourseLessonCount":"1.5"}', expected: { oweCourseLessonCount: null } },
    { case: 'owed products as if absent', text: '{"id":3,"owePayment":[null,{"courseProductId":1,"mealProductId":2}]}', expected: { id: 3 } },
    { case: 'owed products sent as a number as if absent', text: '{"id":3,"owePayment":5}', expected: { id: 3 } },
    { case: 'owed products sent as an object as if absent', text: '{"id":3,"owePayment":{"courseProductId":1}}', expected: { id: 3 } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });

  it('writes neither the owed products nor the selection keys', () => {
    const keys = Object.keys(read('{"owePayment":[]}').toJson());
    expect(keys).toHaveLength(40);
    expect(keys).not.toContain('owePayment');
    expect(keys.filter((k) => /selected/i.test(k))).toEqual([]);
  });

  it.each([
    { case: 'an owed product that is a number', text: '{"owePayment":[1]}' },
    { case: 'a course product that is a text', text: '{"courseProductList":["9201"]}' },
    { case: 'a meal product that is a list', text: '{"mealProductList":[[]]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('OnlineCourseSchoolEndModel made by the pages', () => {
  it.each([
    { case: 'ticked when told', values: { id: 1, selected: true }, selected: true },
    { case: 'unticked when told', values: { id: 1, selected: false }, selected: false },
    { case: 'unticked unless told', values: { id: 1 }, selected: false },
    { case: 'unticked with no values', values: undefined, selected: false },
  ])('is $case for a one-key renewal', ({ values, selected }) => {
    expect(new OnlineCourseSchoolEndModel(values).selected).toBe(selected);
  });
});

describe('Mealproductlist', () => {
  it('never reads the tick: a product starts unpicked whatever "isCheck" says, and writes its tick', () => {
    const p = Mealproductlist.fromJson(decodeMap('{"productId":9201,"isCheck":true}'));
    expect(p.isCheck).toBe(false);
    p.isCheck = true;
    expect(jsonEncode(p.toJson())).toBe('{"productId":9201,"productTitle":null,"productCatalogId":null,"renewalTag":null,"isCheck":true}');
  });

  it('is made with the values given and unpicked unless told', () => {
    expect(new Mealproductlist({ productTitle: '仅缴纳欠费' })).toMatchObject({ productId: null, productTitle: '仅缴纳欠费', isCheck: false });
  });
});
