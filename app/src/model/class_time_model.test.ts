import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import pageText from './__fixtures__/class_time_model.json?raw';
import { decodeMap } from './__fixtures__/fixture_json';
import { CourseTimeBean, CourseTimePage } from './class_time_model';

const read = (text: string) => CourseTimePage.fromJson(decodeMap(text));

describe('CourseTimePage', () => {
  it('reads a page of lessons, skipping null items and the keys it ignores', () => {
    const m = read(pageText);
    expect(m).toMatchObject({ courseQualityProductTitle: '自然探索课', schoolStudentId: 5120, childName: '李小明', schoolName: '实验小学' });
    expect(m.list).toHaveLength(1);
    expect(m.list?.[0]).toMatchObject({ timetableToQualityId: 1, courseTimetableStatus: 2, lockStatus: 1, desc: '已签到', chapter: '第一章' });
    expect(m.list?.[0]).not.toHaveProperty('courseTimetableId');
  });

  it('reads a page without a list as none', () => {
    expect(read('{"total":0,"page":1,"pageSize":10}').list).toBeNull();
  });

  it.each([
    { case: 'no total, even with a valid list', text: '{"page":1,"pageSize":10,"list":[]}' },
    { case: 'a null page', text: '{"total":1,"page":null,"pageSize":10}' },
    { case: 'a page size sent as text', text: '{"total":1,"page":1,"pageSize":"10"}' },
    { case: 'a lesson that is a number', text: '{"total":1,"page":1,"pageSize":10,"list":[1]}' },
  ])('fails with $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('CourseTimeBean.statusColor', () => {
  it.each([
    { descStatus: 1, color: 0xff0064f4 },
    { descStatus: 3, color: 0xff0064f4 },
    { descStatus: 5, color: 0xff0064f4 },
    { descStatus: 2, color: 0xff666666 },
    { descStatus: 4, color: 0xfffa6400 },
    { descStatus: 7, color: 0xfff12626 },
    { descStatus: 6, color: null },
    { descStatus: 0, color: null },
    { descStatus: null, color: null },
  ])('gives $color for descStatus $descStatus', ({ descStatus, color }) => {
    expect(new CourseTimeBean({ descStatus }).statusColor).toBe(color);
  });
});
