import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import gradeText from './__fixtures__/grade_class_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { GradeClassModel } from './grade_class_model';

const grade = (text: string) => GradeClassModel.fromJson(decodeMap(text));

describe('GradeClassModel', () => {
  it('reads a grade with its classes and writes it back key for key', () => {
    const { written, rewritten } = writeBack(gradeText, GradeClassModel.fromJson);
    expect(written).toBe(compactJson(gradeText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'an empty object with its defaults', text: '{}', expected: { name: '', id: 0, classNameList: [], categoryId: -1 } },
    { case: 'mistyped keys as their defaults', text: '{"name":1,"id":"3","categoryId":2.5,"classNameList":"一班"}', expected: { name: '', id: 0, classNameList: [], categoryId: -1 } },
    { case: 'class names without the null ones', text: '{"classNameList":[null,"一班",null]}', expected: { classNameList: ['一班'] } },
  ])('reads $case', ({ text, expected }) => {
    expect(grade(text)).toMatchObject(expected);
  });

  it('fails on a class name that is not a text', () => {
    expect(() => grade('{"classNameList":["一班",2]}')).toThrow(JsonReadError);
  });
});
