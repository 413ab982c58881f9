import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/leave_list_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { LeaveItemModel, LeaveListModel } from './leave_list_model';

const page = (text: string) => LeaveListModel.fromJson(decodeMap(text));
const row = (text: string) => LeaveItemModel.fromJson(decodeMap(text));

describe('LeaveListModel', () => {
  it('reads a full page and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, LeaveListModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'no list', text: '{}' },
    { case: 'a null list', text: '{"list":null}' },
    { case: 'a list sent as an object', text: '{"list":{"times":[]}}' },
  ])('reads $case as an empty list with the paging keys none', ({ text }) => {
    expect(page(text)).toMatchObject({ list: [], total: null, page: null, pageSize: null, pageCount: null, offSet: null });
  });

  it('fails the whole page on one row without times', () => {
    expect(() => page('{"list":[{"times":["16:30"]},{"courseName":"托管"}]}')).toThrow(JsonReadError);
  });
});

describe('LeaveItemModel', () => {
  it('reads missing texts as empty, a missing count as 0 and the rest as none', () => {
    expect(row('{"times":[]}')).toMatchObject({
      weekDays: '',
      courseTime: '',
      courseDate: '',
      endDate: '',
      childName: '',
      courseName: '',
      courseCount: 0,
      childId: null,
      schoolName: null,
      times: [],
    });
  });

  it('keeps the texts of times in order and drops the nulls', () => {
    expect(row('{"times":[null,"16:30-18:00",null,"周五"]}').times).toEqual(['16:30-18:00', '周五']);
  });

  it.each([
    { case: 'times missing', text: '{}' },
    { case: 'times null', text: '{"times":null}' },
    { case: 'times as a text', text: '{"times":"16:30"}' },
    { case: 'a number among the times', text: '{"times":["16:30",1]}' },
  ])('fails with $case', ({ text }) => {
    expect(() => row(text)).toThrow(JsonReadError);
  });
});
