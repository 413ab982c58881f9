import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import fullText from './__fixtures__/my_children_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { MyChildrenModel, SelectSignUpModel } from './my_children_model';

const child = (text: string) => MyChildrenModel.fromJson(decodeMap(text));

describe('MyChildrenModel', () => {
  it('reads a full child and writes it back key for key, without the picked gender', () => {
    const { written, rewritten } = writeBack(fullText, MyChildrenModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    const m = child(fullText);
    m.chosenGender = 2;
    expect(m.toJson()).not.toHaveProperty('chosenGender');
  });

  it('writes the 24 keys of an empty reading with the defaults and nulls', () => {
    expect(jsonEncode(child('{}').toJson())).toBe(
      '{"id":null,"userId":null,"name":null,"gender":null,"idCard":null,"provinceId":null,"cityId":null,"areaId":null,"streetId":null,' +
        '"schoolId":-1,"schoolName":"","grade":null,"allergies":null,"linkman":null,"linkmanPhone":null,"firstChar":null,"className":null,' +
        '"canEdit":null,"showPickUpCode":null,"idcardNum":"","headUrl":null,"currentSelected":null,"hasFamilyUser":null,"graduateFlag":0}',
    );
  });

  it.each([
    { case: 'idcardNum before idCardNum', text: '{"idcardNum":"A1","idCardNum":"B2"}', expected: 'A1' },
    { case: 'idCardNum when idcardNum is missing', text: '{"idCardNum":"B2"}', expected: 'B2' },
    { case: 'idCardNum when idcardNum is null', text: '{"idcardNum":null,"idCardNum":"B2"}', expected: 'B2' },
    { case: 'a number under idcardNum as the empty text, whatever idCardNum holds', text: '{"idcardNum":110,"idCardNum":"B2"}', expected: '' },
    { case: 'a number under idCardNum as the empty text', text: '{"idCardNum":110}', expected: '' },
    { case: 'both keys null as the empty text', text: '{"idcardNum":null,"idCardNum":null}', expected: '' },
  ])('reads the ID number from $case', ({ text, expected }) => {
    const m = child(text);
    expect(m.idcardNum).toBe(expected);
    expect(m.toJson()).toMatchObject({ idcardNum: expected });
    expect(m.toJson()).not.toHaveProperty('idCardNum');
  });

  it.each([
    { case: 'a text', value: '"3"', written: '"3"' },
    { case: 'an integer', value: '3', written: '3' },
    { case: 'a fractional number as none', value: '3.5', written: 'null' },
    { case: 'a boolean as none', value: 'true', written: 'null' },
    { case: 'a list as none', value: '[3]', written: 'null' },
  ])('holds the grade sent as $case and writes it back in its kind', ({ value, written }) => {
    expect(jsonEncode(child(`{"grade":${value}}`).toJson().grade)).toBe(written);
  });

  it.each([
    { case: 'a school id sent as text as -1', text: '{"schoolId":"301"}', field: 'schoolId', expected: -1 },
    { case: 'a graduate flag sent as text as 0', text: '{"graduateFlag":"1"}', field: 'graduateFlag', expected: 0 },
    { case: 'a school name sent as a number as the empty text', text: '{"schoolName":301}', field: 'schoolName', expected: '' },
    { case: 'canEdit sent as 1 as none', text: '{"canEdit":1}', field: 'canEdit', expected: null },
  ])('reads $case', ({ text, field, expected }) => {
    expect(child(text)[field as keyof MyChildrenModel]).toBe(expected);
  });
});

describe('SelectSignUpModel', () => {
  it('reads an entry and writes it back key for key', () => {
    const text = '{"productId":9,"catalogIdList":[1,2],"typeName":"午托报名","type":1,"index":0,"sort":3}';
    const { written } = writeBack(text, SelectSignUpModel.fromJson);
    expect(written).toBe(text);
  });

  it.each([
    { case: 'mixed items, keeping other kinds as empty entries', value: '[5,null,"6",7]', expected: [5, null, 7] },
    { case: 'an object as an empty list', value: '{"a":5}', expected: [] },
    { case: 'null as an empty list', value: 'null', expected: [] },
  ])('reads catalogue ids sent as $case', ({ value, expected }) => {
    expect(SelectSignUpModel.fromJson(decodeMap(`{"catalogIdList":${value}}`)).catalogIdList).toEqual(expected);
  });
});
