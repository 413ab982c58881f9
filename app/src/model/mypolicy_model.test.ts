import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import pageText from './__fixtures__/mypolicy_model.json?raw';
import childText from './__fixtures__/mypolicy_model.school_student_child.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { MyPolicyModel, MyPolicyModelList, SchoolSettingModel, SchoolStudentChildrenModel } from './mypolicy_model';

const page = (text: string) => MyPolicyModel.fromJson(decodeMap(text));
const child = (text: string) => SchoolStudentChildrenModel.fromJson(decodeMap(text));

describe('MyPolicyModel', () => {
  it('reads a page of policies, skipping null cards and keeping the sort values as sent', () => {
    const m = page(pageText);
    expect(m).toMatchObject({ total: 3, page: 1, pageSize: 10, pageCount: 1, offSet: 0, sortName: { field: 'dateCreated' }, sortOrder: 'desc' });
    expect(m.list?.map((p) => [p.id, p.orderStatus, p.days])).toEqual([
      [81001, 5, 120],
      [81002, 7, '剩余30天'],
    ]);
  });

  it.each([
    { case: 'no list as none', text: '{}', expected: { list: null, sortName: null } },
    { case: 'an empty list as an empty list', text: '{"list":[]}', expected: { list: [] } },
    { case: 'a sort key sent as a number as the number', text: '{"sortName":3}', expected: { sortName: 3 } },
  ])('reads $case', ({ text, expected }) => {
    expect(page(text)).toMatchObject(expected);
  });

  it('fails on a card that is not an object', () => {
    expect(() => page('{"list":[81001]}')).toThrow(JsonReadError);
  });
});

describe('MyPolicyModelList', () => {
  it('writes a card back key for key, the days as sent', () => {
    const text = '{"id":81001,"insuredName":"李小明","orderStatus":4,"productName":"学平险A款","isRenewalPolicy":0,"days":{"left":30}}';
    expect(writeBack(text, MyPolicyModelList.fromJson).written).toBe(text);
  });
});

describe('SchoolStudentChildrenModel', () => {
  it('reads a full child and writes its 32 keys back in the order they were read', () => {
    const { written, rewritten } = writeBack(childText, SchoolStudentChildrenModel.fromJson);
    expect(written).toBe(compactJson(childText));
    expect(rewritten).toBe(written);
  });

  it('reads an empty object with the defaults', () => {
    expect(child('{}')).toMatchObject({
      id: 0,
      schoolStudentId: 0,
      name: '',
      gender: 0,
      schoolId: -1,
      courseHaveGenderMustFlag: -1,
      canEdit: false,
      showPickUpCode: false,
      idcardNum: '',
      grade: null,
      graduateFlag: 0,
    });
  });

  it('reads an empty object with every text of the child empty', () => {
    const fields = ['headUrl', 'semester', 'semesterCode', 'name', 'idCard', 'schoolName', 'allergies', 'linkman', 'linkmanPhone', 'firstChar', 'className', 'idcardNum'] as const;
    const m = child('{}');
    expect(fields.map((field) => m[field])).toEqual(fields.map(() => ''));
  });

  it('is made empty with none everywhere but the graduate flag', () => {
    const written = new SchoolStudentChildrenModel().toJson();
    expect(Object.keys(written)).toHaveLength(32);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['graduateFlag', 0]]);
  });

  it.each([
    { case: 'a text grade as the text', text: '{"grade":"三年级"}', expected: { grade: '三年级' } },
    { case: 'an integer grade as the integer', text: '{"grade":3}', expected: { grade: 3 } },
    { case: 'a fractional grade as none', text: '{"grade":3.5}', expected: { grade: null } },
    { case: 'a null idcardNum and a text idCardNum as that text', text: '{"idcardNum":null,"idCardNum":"B2"}', expected: { idcardNum: 'B2' } },
    { case: 'a number idcardNum and a text idCardNum as the empty text', text: '{"idcardNum":1,"idCardNum":"B2"}', expected: { idcardNum: '' } },
    { case: 'a school id sent as text as -1', text: '{"schoolId":"301"}', expected: { schoolId: -1 } },
  ])('reads $case', ({ text, expected }) => {
    expect(child(text)).toMatchObject(expected);
  });

  it('writes a grade in the kind it came in', () => {
    expect(jsonEncode(child('{"grade":"3"}').toJson().grade)).toBe('"3"');
    expect(jsonEncode(child('{"grade":3}').toJson().grade)).toBe('3');
  });
});

describe('SchoolSettingModel', () => {
  it.each([
    { case: 'both flags', text: '{"idCardMust":1,"studentGenderMust":0}', expected: { idCardMust: 1, studentGenderMust: 0 } },
    { case: 'a flag sent as text as none', text: '{"idCardMust":"1"}', expected: { idCardMust: null, studentGenderMust: null } },
  ])('reads $case', ({ text, expected }) => {
    expect(SchoolSettingModel.fromJson(decodeMap(text))).toMatchObject(expected);
  });

  it('writes both flags', () => {
    expect(jsonEncode(new SchoolSettingModel({ idCardMust: 1 }).toJson())).toBe('{"idCardMust":1,"studentGenderMust":null}');
  });
});
