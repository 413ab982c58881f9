/*
 * Checks the two providers behind the leave pages, and their text helpers, without rendering
 * anything. The net service and the native picture picker are replaced by spies, whose canned
 * replies drive the loads and whose recorded calls show what would have been sent. The calendar
 * half covers which lessons can be picked, how they look and when the course reloads. The request
 * half covers the meal notice, the picture numbering, the request body and how answers map to view
 * states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { CourseDetailModel, TimeTableList } from '../../../model/course_detail_model';
import { TimeTableList as LeaveLesson } from '../../../model/launch_leave_model';
import { PhoneLibraryModel } from '../../../model/phone_library_model';
import { RefreshLeaveCourseEvent } from '../../../service/event_bus/refresh_leave_course_event';
import { VavadChannelExtension } from '../../../service/mivo_platform_channel';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { CourseItem, courseQuantityText, lessonLook, MivoLeaveCourseProvider } from './mivo_leave_course_provider';
import { leaveRequestBody, leaveTypeText, mealNotice, MivoLaunchLeaveListProvider } from './mivo_launch_leave_list_provider';
import { reply, settled } from '../../../testing/test_kit';

const lesson = (json: object) => TimeTableList.fromJson(json as JsonMap);
/**
 * The lessons may be sparse objects; each test gives only the fields it depends on.
 */
const course = (lessons: object[]) => CourseDetailModel.fromJson({ studentName: '张小明', timeTableList: lessons } as JsonMap);

// Puts the real methods back after each test, so that canned replies do not leak into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('MivoLeaveCourseProvider', () => {
  // Either field can block a lesson: canLeave with 0, suspendedStatus with 1. An absent field does
  // not block, so a lesson with neither is selectable.
  it.each([
    { case: 'both absent', json: {}, selectable: true },
    { case: 'canLeave 0, suspension absent', json: { canLeave: 0 }, selectable: false },
    { case: 'canLeave 1, suspended', json: { canLeave: 1, suspendedStatus: 1 }, selectable: false },
    { case: 'canLeave 1, not suspended', json: { canLeave: 1, suspendedStatus: 0 }, selectable: true },
    { case: 'canLeave absent, suspended', json: { suspendedStatus: 1 }, selectable: false },
  ])('a lesson with $case is selectable: $selectable', ({ json, selectable }) => {
    expect(new CourseItem(lesson(json)).selectable).toBe(selectable);
  });

  // Statuses 3 and 7 have no label of their own here and fall back to the lesson number. The last
  // row passes null as index, which the default of 3 does not replace because defaults apply only
  // to undefined; the number is then simply left out.
  it.each([
    { status: 1, label: '已签到', fill: '#F4F4F4' },
    { status: 2, label: '停课', fill: '#F4F4F4' },
    { status: 4, label: '已请假', fill: '#F4F4F4' },
    { status: 5, label: '未到时间', fill: '#FFFFFF' },
    { status: 6, label: '不退款', fill: '#FFFFFF' },
    { status: 8, label: '已超时', fill: '#EEEEEE' },
    { status: 9, label: '去上素质课', fill: '#EEEEEE' },
    { status: 3, label: '第3节', fill: '#EEEEEE' },
    { status: 7, label: '第3节', fill: '#EEEEEE' },
    { status: 7, index: null, label: '第节', fill: '#EEEEEE' },
  ])('a lesson that cannot be picked with status $status reads $label', ({ status, index = 3, label, fill }) => {
    const look = lessonLook(new CourseItem(lesson({ index, canLeave: 0, status })));
    expect([look.label, look.fillColor, look.dateColor]).toEqual([label, fill, '#999999']);
  });

  it('colours a selectable lesson by its selection', () => {
    const item = new CourseItem(lesson({ index: 2, canLeave: 1 }));
    // Selection swaps the colours: blue text on a pale fill becomes white text on a blue fill.
    expect(lessonLook(item)).toMatchObject({ label: '第2节', labelColor: '#0064F4', fillColor: '#EFF7FF' });
    item.selected = true;
    expect(lessonLook(item)).toMatchObject({ labelColor: '#FFFFFF', fillColor: '#0064F4', dateColor: '#FFFFFF' });
  });

  // Null and 0 differ: an unknown count reads "0" without a unit, a real zero reads "0节". The
  // value -1 is a marker and not a quantity.
  it.each([
    [null, '0'],
    [-1, '停课'],
    [0, '0节'],
    [16, '16节'],
  ])('shows the lesson count %s as %s', (quantity, text) => {
    expect(courseQuantityText(quantity)).toBe(text);
  });

  it('counts picks up and down and collects the picked ids in grid order', async () => {
    // Lesson 2 cannot be left, but it still takes up index 1, so the indexes below count it.
    vi.spyOn(MivoNetService, 'courseDetail').mockResolvedValue(reply(course([{ timetableId: 1 }, { timetableId: 2, canLeave: 0 }, { timetableId: 3 }, { timetableId: 4 }])));
    const provider = new MivoLeaveCourseProvider(72001);
    await provider.getData();
    // The taps pick index 3, then 0, then pick and unpick 2. That leaves two picks, and their ids
    // come out as "1" and "4" in grid order although the fourth lesson was tapped first.
    provider.setSelectStatus(3);
    provider.setSelectStatus(0);
    provider.setSelectStatus(2);
    provider.setSelectStatus(2);
    expect([provider.selectedCount, provider.selectedTimetableIds()]).toEqual([2, ['1', '4']]);
    provider.setSelectStatus(0);
    provider.setSelectStatus(3);
    expect(provider.selectedCount).toBe(0);
  });

  it('reloads on a sent leave only while it lives, clearing the selection', async () => {
    const load = vi.spyOn(MivoNetService, 'courseDetail').mockResolvedValue(reply(course([{ timetableId: 1 }])));
    const provider = new MivoLeaveCourseProvider(72001);
    // Unlike getData, which only loads, start also makes the provider listen for the refresh
    // event.
    provider.start();
    await settled();
    provider.setSelectStatus(0);
    EventBusUtils.fire(new RefreshLeaveCourseEvent());
    await settled();
    // One load from start and one from the event make two, and the single pick is gone after the
    // reload. The numeric student id reaches the service as a string.
    expect([load.mock.calls.length, provider.selectedCount, load.mock.calls[0][0]]).toEqual([2, 0, '72001']);
    // After dispose the second event must not cause a third load, so the call count stays at 2.
    provider.dispose();
    EventBusUtils.fire(new RefreshLeaveCourseEvent());
    await settled();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the error view for a failed load', async () => {
    vi.spyOn(MivoNetService, 'courseDetail').mockResolvedValue(reply<never>(null, { message: '学员不存在' }));
    const provider = new MivoLeaveCourseProvider(1);
    await provider.getData();
    expect(provider.viewState).toBe(ViewState.error);
  });
});

/**
 * Months count from 0 in this constructor, so 8 is September. The time is built in the local zone,
 * which keeps the expected dates the same wherever the tests run.
 */
const leaveLesson = (returnMealStatus: number, day: number) => LeaveLesson.fromJson({ returnMealStatus, startTime: new Date(2024, 8, day, 16, 30).getTime() } as JsonMap);

describe('MivoLaunchLeaveListProvider', () => {
  it.each([
    { count: 0, notice: '' },
    { count: 1, notice: '09月10日' },
    { count: 2, notice: '09月10日,09月11日' },
    { count: 3, notice: '09月10日,09月11日...' },
    { count: 4, notice: '09月10日,09月11日...,09月13日' },
    { count: 5, notice: '09月10日,09月11日...,09月13日' },
  ])('the meal notice of $count lessons without meal refund is "$notice"', ({ count, notice }) => {
    // The counted lessons have status 1 and start on day 10. They stand between a status 2 lesson
    // on day 9 and a status 0 lesson on day 20, neither of which may appear. The first two dates
    // are written out, a third adds only the dots, and a fourth adds its own date. With five
    // lessons, on days 10 to 14, the text therefore still ends with day 13.
    const lessons = [leaveLesson(2, 9), ...Array.from({ length: count }, (_, i) => leaveLesson(1, 10 + i)), leaveLesson(0, 20)];
    expect(mealNotice(lessons)).toBe(notice);
  });

  it.each([
    [1, '事假'],
    [2, '病假'],
    [3, ''],
    [null, ''],
  ])('leave type %s reads "%s"', (type, text) => expect(leaveTypeText(type)).toBe(text));

  it('a failed load shows the error with its message', async () => {
    vi.spyOn(MivoNetService, 'getLaunchLeaveList').mockResolvedValue(reply<never>(null, { message: '课程不存在' }));
    const provider = new MivoLaunchLeaveListProvider('72001', '880110', 1);
    await provider.getData();
    expect([provider.viewState, provider.message]).toEqual([ViewState.error, '课程不存在']);
  });

  it('sends the pictures with their places', async () => {
    vi.spyOn(VavadChannelExtension, 'openPhoneLibrary').mockResolvedValue(Object.assign(new PhoneLibraryModel(), { photoList: ['a', 'b'] }));
    // The refused answer ends the send early; this test looks only at the body that was posted.
    const post = vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply<never>(null, { message: '请假失败' }));
    const provider = new MivoLaunchLeaveListProvider('72001', '880110', 1);
    await provider.handleAddPhoto();
    await provider.send(null, ['880110']);
    // Places count from 1, in the order in which the picker returned the pictures.
    expect(post.mock.calls[0][0].courseLeaveImageModels).toEqual([{ imageUrl: 'a', sort: 1 }, { imageUrl: 'b', sort: 2 }]);
  });

  it('asks the picker for 6 minus the pictures held and renumbers them after a delete', async () => {
    const pick = vi.spyOn(VavadChannelExtension, 'openPhoneLibrary');
    const picked = (photoList: string[] | null) => Object.assign(new PhoneLibraryModel(), { photoList });
    // The picker is asked for 6 with none held and returns four, then for 2 and returns null,
    // which adds nothing. Deleting index 1 removes "b" and leaves three, so the last call asks for
    // 3. Adding "e" gives a, c, d, e with places 1 to 4 and no gap where "b" was.
    pick.mockResolvedValueOnce(picked(['a', 'b', 'c', 'd'])).mockResolvedValueOnce(picked(null)).mockResolvedValueOnce(picked(['e']));
    const provider = new MivoLaunchLeaveListProvider('72001', '880110', 2);
    await provider.handleAddPhoto();
    await provider.handleAddPhoto();
    provider.handleDelPhotoBtnTapped(1);
    await provider.handleAddPhoto();
    expect(pick.mock.calls).toEqual([[false, 6], [false, 2], [false, 3]]);
    expect(provider.imagesList.map((image) => image.toJson())).toEqual(['a', 'c', 'd', 'e'].map((imageUrl, index) => ({ imageUrl, sort: index + 1 })));
  });

  it.each([
    { case: 'never typed', remark: null },
    { case: 'typed', remark: '发烧请假' },
  ])('sends the body with a reason $case', async ({ remark }) => {
    const post = vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply<never>(null, { message: '请假失败' }));
    const provider = new MivoLaunchLeaveListProvider('72001', '880110,880111', 2);
    // A refused request resolves to null instead of throwing, which is what the page tests before
    // it announces a change.
    expect(await provider.send(remark, ['880110', '880111'])).toBeNull();
    // The student id is turned from a string into a number, while the lesson ids stay strings and
    // come from the argument of send. A reason that was never typed is sent as null.
    expect(post.mock.calls[0][0]).toEqual({ leaveRemark: remark, studentId: 72001, timetableIds: ['880110', '880111'], leaveType: 2, courseLeaveImageModels: [] });
    // A student id that is not a number becomes 0 in the body rather than NaN.
    expect(leaveRequestBody({ leaveRemark: null, studentId: 'x', timetableIds: [], leaveType: 1, images: [] }).studentId).toBe(0);
  });

  it.each([
    { case: 'a record', data: {}, state: ViewState.succeed },
    { case: 'no record', data: null, state: ViewState.error },
  ])('an answer with $case loads to $state', async ({ data, state }) => {
    const { LaunchLeaveModel } = await import('../../../model/launch_leave_model');
    // Both replies claim success, so the data alone makes the difference: an empty object becomes
    // a model and loads, while null stays null and must end in the error state.
    vi.spyOn(MivoNetService, 'getLaunchLeaveList').mockResolvedValue(reply(data && LaunchLeaveModel.fromJson(data), { state: ViewState.succeed }));
    const provider = new MivoLaunchLeaveListProvider('72001', '880110', 1);
    await provider.getData();
    expect(provider.viewState).toBe(state);
  });
});
