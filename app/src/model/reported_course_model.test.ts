import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { demoFixture } from '../testing/fixtures';
import { OrderProductTimetableModel, ReportedCourseModel, ReportedWeekDaysModel } from './reported_course_model';
import { TimeSlotSelectionModel, TimeSlotSelectionModelTimeSlots, TimeSlotSelectionModelTimeSlotsSlots } from '../page/apply_process_new/reported_course/model/time_slot_selection_state_model';

const map = (text: string) => jsonDecode(text) as JsonMap;

describe('reported course records', () => {
  it.each([
    { case: 'a whole quantity as a decimal', json: '{"quantity":12}', expected: { quantity: 12 } },
    { case: 'a decimal quantity', json: '{"quantity":12.5}', expected: { quantity: 12.5 } },
    { case: 'a whole and a decimal amount alike', json: '{"totalPrice":120}', expected: { totalPrice: 120 } },
    { case: 'a decimal amount', json: '{"totalPrice":120.5}', expected: { totalPrice: 120.5 } },
    { case: 'an id sent as text as 0', json: '{"orderId":"88"}', expected: { orderId: 0 } },
    { case: 'a decimal where an integer belongs as 0', json: '{"status":1.5}', expected: { status: 0 } },
    { case: 'a number where a text belongs as ""', json: '{"productTitle":7}', expected: { productTitle: '' } },
    { case: 'nothing as the defaults', json: '{}', expected: { orderId: 0, productTitle: '', quantity: 0, settingTimetableFlag: 0, orderProductTimetable: [] } },
    { case: 'a null list as empty', json: '{"orderProductTimetable":null}', expected: { orderProductTimetable: [] } },
  ])('a course reads $case', ({ json, expected }) => {
    expect(ReportedCourseModel.fromJson(map(json))).toMatchObject(expected);
  });

  it.each([
    { case: 'a list that is an object', json: '{"orderProductTimetable":{}}', read: (j: JsonMap) => ReportedCourseModel.fromJson(j) },
    { case: 'a list with a text item', json: '{"orderProductTimetable":["a"]}', read: (j: JsonMap) => ReportedCourseModel.fromJson(j) },
    { case: 'a list with a null item', json: '{"weekDays":[null]}', read: (j: JsonMap) => OrderProductTimetableModel.fromJson(j) },
    { case: 'entries that are a number', json: '{"additionalInfo":3}', read: (j: JsonMap) => ReportedWeekDaysModel.fromJson(j) },
    { case: 'a course list with a null item', json: '{"orderProductTimetable":[null]}', read: (j: JsonMap) => ReportedCourseModel.fromJson(j) },
    { case: 'entries with a null item', json: '{"additionalInfo":[null]}', read: (j: JsonMap) => ReportedWeekDaysModel.fromJson(j) },
    { case: 'entries with a number item', json: '{"additionalInfo":[{},3]}', read: (j: JsonMap) => ReportedWeekDaysModel.fromJson(j) },
  ])('fails the reply for $case', ({ json, read }) => {
    expect(() => read(map(json))).toThrow(JsonReadError);
  });

  it.each([
    { case: 'a list that is an object', json: '{"orderProductTimetable":{}}', message: '"orderProductTimetable": expected list, got object' },
    { case: 'a list with a text item', json: '{"orderProductTimetable":[{},"a"]}', message: '"orderProductTimetable"[1]: expected object, got string' },
  ])('names the list and what came instead for $case', ({ json, message }) => {
    expect(() => ReportedCourseModel.fromJson(map(json))).toThrow(message);
  });

  it.each([
    { case: 'a course', read: () => ReportedCourseModel.fromJson({}), fields: ['productTitle', 'teacherName', 'timetableDesc'] },
    { case: 'a timetable row', read: () => OrderProductTimetableModel.fromJson({}), fields: ['productTitle', 'teacherName', 'timetableDesc', 'classNumFullName', 'classNumShortName'] },
    { case: 'a cell', read: () => ReportedWeekDaysModel.fromJson({}), fields: ['productTitle', 'teacherName', 'weekDayFullName', 'timetableDesc', 'weekDayShortName'] },
  ])('leaves the texts of $case empty when the reply has none', ({ read, fields }) => {
    const record = read() as unknown as Record<string, unknown>;
    expect(fields.map((field) => record[field])).toEqual(fields.map(() => ''));
  });

  it('reads a cell: a decimal price as 0, no entries as an empty list, nested entries to any depth', () => {
    expect(ReportedWeekDaysModel.fromJson(map('{"unitClassHourPrice":12.5}'))).toMatchObject({ unitClassHourPrice: 0, additionalInfo: [] });
    const cell = ReportedWeekDaysModel.fromJson(map('{"additionalInfo":[{"productTitle":"篮球","additionalInfo":[{"productTitle":"深","orderId":"7"}]}]}'));
    expect(cell.additionalInfo?.[0].additionalInfo?.[0]).toMatchObject({ productTitle: '深', orderId: 0, additionalInfo: [] });
    expect(OrderProductTimetableModel.fromJson(map('{"classNum":2}')).weekDays).toEqual([]);
  });

  it('reads every value of a cell under its own key and writes it back', () => {
    const text =
      '{"schoolTimetableId":11,"weekDay":2,"weekNum":3,"classNum":4,"unitClassHourPrice":25,"unitClassHour":1.5,"totalClassHour":16,"totalClassHourPrice":400,"status":3,' +
      '"additionalInfo":[],"productTitle":"围棋","totalPrice":380.5,"quantity":2.5,"teacherName":"李老师","timetableDesc":"周二第3节","weekDayFullName":"星期二",' +
      '"weekDayShortName":"周二","productId":7101,"orderId":88}';
    expect(jsonEncode(ReportedWeekDaysModel.fromJson(map(text)).toJson())).toBe(text);
  });

  it('writes the written key order, decimals with a fraction, and reads what it writes', () => {
    const row = OrderProductTimetableModel.fromJson(map('{"classNum":1,"quantity":3,"weekDays":[{"weekNum":2,"unitClassHour":1}]}'));
    const text = jsonEncode(row.toJson());
    expect(Object.keys(row.toJson())).toEqual([
      'classNum', 'weekDays', 'productTitle', 'status', 'totalPrice', 'quantity', 'teacherName', 'timetableDesc', 'classNumFullName', 'productId', 'orderId', 'classNumShortName',
    ]);
    expect(Object.keys(row.weekDays![0].toJson())).toEqual([
      'schoolTimetableId', 'weekDay', 'weekNum', 'classNum', 'unitClassHourPrice', 'unitClassHour', 'totalClassHour', 'totalClassHourPrice', 'status', 'additionalInfo',
      'productTitle', 'totalPrice', 'quantity', 'teacherName', 'timetableDesc', 'weekDayFullName', 'weekDayShortName', 'productId', 'orderId',
    ]);
    expect(text).toContain('"quantity":3.0');
    expect(text).toContain('"unitClassHour":1.0');
    expect(OrderProductTimetableModel.fromJson(map(text))).toEqual(row);
    // A record the app assembles keeps its unset fields empty.
    expect(new ReportedWeekDaysModel({ productTitle: '美术' }).toJson()).toMatchObject({ productTitle: '美术', status: null, additionalInfo: null, quantity: null });
  });

  it('reads the demo replies whole', () => {
    const courses = (jsonDecode(demoFixture('registration/order_product_list')) as JsonMap[]).map(ReportedCourseModel.fromJson);
    expect(courses.map((course) => course.settingTimetableFlag)).toEqual([1, 1, 1, 0, 0, 2]);
    expect(courses[4].orderProductTimetable).toEqual([]);
    const rows = (jsonDecode(demoFixture('registration/timetable_list')) as JsonMap[]).map(OrderProductTimetableModel.fromJson);
    expect(rows.map((row) => [row.classNum, row.classNumFullName, row.productId, row.weekDays?.length])).toEqual([
      [1, '中午', 7101, 5],
      [2, '第1节', 0, 5],
      [3, '第2节', 0, 5],
      [4, '第3节', 0, 5],
    ]);
  });
});

describe('time-slot grid records', () => {
  it.each([
    { case: 'a decimal id cut towards zero', json: '{"id":2.7}', expected: { id: 2 } },
    { case: 'a negative decimal id cut towards zero', json: '{"id":-2.7}', expected: { id: -2 } },
    { case: 'a whole price as a decimal', json: '{"prince":100}', expected: { prince: 100 } },
    { case: 'a numeric day in its text form', json: '{"day":3}', expected: { day: '3' } },
    { case: 'nothing as empty fields', json: '{}', expected: { id: null, day: null, state: null, prince: null, courseName: null } },
    { case: 'null as an empty field', json: '{"state":null}', expected: { state: null } },
  ])('a slot reads $case', ({ json, expected }) => {
    expect(TimeSlotSelectionModelTimeSlotsSlots.fromJson(map(json))).toMatchObject(expected);
  });

  it.each([
    { case: 'a text id', json: '{"id":"1"}', read: (j: JsonMap) => TimeSlotSelectionModelTimeSlotsSlots.fromJson(j) },
    { case: 'a text price', json: '{"prince":"9.9"}', read: (j: JsonMap) => TimeSlotSelectionModelTimeSlotsSlots.fromJson(j) },
    { case: 'slots that are an object', json: '{"slots":{}}', read: (j: JsonMap) => TimeSlotSelectionModelTimeSlots.fromJson(j) },
  ])('can not read $case', ({ json, read }) => {
    expect(() => read(map(json))).toThrow(JsonReadError);
  });

  it('reads a period number as text and writes only the lists it holds', () => {
    const period = TimeSlotSelectionModelTimeSlots.fromJson(map('{"period":1}'));
    expect(period.period).toBe('1');
    expect(period.toJson()).toEqual({ period: '1' });
    expect(new TimeSlotSelectionModelTimeSlots().toJson()).toEqual({ period: null });
    expect(TimeSlotSelectionModel.fromJson({}).toJson()).toEqual({});
    expect(jsonEncode(TimeSlotSelectionModelTimeSlotsSlots.fromJson(map('{"id":1,"prince":100}')).toJson())).toBe(
      '{"id":1,"day":null,"selectableFlag":null,"state":null,"prince":100.0,"courseLessonCount":null,"courseName":null}',
    );
  });
});
