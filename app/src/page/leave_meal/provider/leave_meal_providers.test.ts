/*
 * Tests the calendar's provider, the look of its days and the building of the request without
 * drawing a page. The provider loads from the demo server; one test holds back a reload to see the
 * state in between, then disposes the provider to see that it stops listening. The request tests
 * fix the time zone, since the dates sent are local ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { RefreshLeaveCourseEvent } from '../../../service/event_bus/refresh_leave_course_event';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { MealTimeTableList } from '../../../model/meal_detail_model';
import { leaveMealRequest } from './launch_leave_meal';
import { MealItem, mealDayLook, MivoLeaveMealProvider } from './mivo_leave_meal_provider';
import { settled } from '../../../testing/test_kit';

const kit = useDemoServer();

describe('meal days', () => {
  // 0, 4 and 5 are the closed states; 1, 3 and null stand for all the rest, which share one look
  // and can be chosen.
  it.each([
    { status: 0, label: '已超时', fill: '#EEEEEE', selectable: false },
    { status: 4, label: '已请假', fill: '#F4F4F4', selectable: false },
    { status: 5, label: '未到时间', fill: '#FFFFFF', selectable: false },
    { status: 1, label: '', fill: '#EFF7FF', selectable: true },
    { status: 3, label: '', fill: '#EFF7FF', selectable: true },
    { status: null, label: '', fill: '#EFF7FF', selectable: true },
  ])('a day in state $status: "$label", may be chosen: $selectable', ({ status, label, fill, selectable }) => {
    const item = new MealItem(new MealTimeTableList({ status, timetableDate: 0 }));
    expect([item.selectable, mealDayLook(item).label, mealDayLook(item).fillColor]).toEqual([selectable, label, fill]);
  });

  it('a chosen open day turns blue with a white date', () => {
    const item = new MealItem(new MealTimeTableList({ status: 1 }));
    item.selected = true;
    expect(mealDayLook(item)).toMatchObject({ fillColor: '#0064F4', dateColor: '#FFFFFF' });
  });
});

describe('MivoLeaveMealProvider', () => {
  it('counts the choice, and going on with nothing chosen says so', async () => {
    const provider = new MivoLeaveMealProvider(55001, 5001, 1024);
    await provider.getMealData();
    expect(provider.chosenDays()).toBeNull();
    expect(kit.toasts()).toEqual(['请选择请假日期']);
    const open = provider.items.flatMap((item, index) => (item.selectable ? [index] : []));
    // Choosing the first and second open day and then the first again leaves only the second, so
    // the count is 1 and the list holds that day's time as text.
    provider.setSelectStatus(open[0]);
    provider.setSelectStatus(open[1]);
    provider.setSelectStatus(open[0]);
    expect([provider.selectedCount, provider.chosenDays()]).toEqual([1, [String(provider.items[open[1]].day.timetableDate)]]);
  });

  it('reloads on a leave sent anywhere while it lives, keeping the old days until the reply, then clearing the choice', async () => {
    const provider = new MivoLeaveMealProvider(55001, null, null);
    provider.start();
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    provider.setSelectStatus(provider.items.findIndex((item) => item.selectable));
    const before = provider.items;
    // Taken before the spy is set; calling the method by name inside the replacement would call
    // the replacement itself.
    const original = MivoNetService.mealDetail;
    // Assigned only when the held reload begins, so the test must see that call before it may
    // release the reply.
    let release!: () => void;
    const reload = vi.spyOn(MivoNetService, 'mealDetail').mockImplementation(async (...args) => {
      await new Promise<void>((done) => (release = done));
      return original(...args);
    });
    EventBusUtils.fire(new RefreshLeaveCourseEvent());
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // While the reply is held back, the same list object, the choice and the succeeded state all
    // remain, with no loading view in between.
    expect([provider.viewState, provider.items, provider.selectedCount]).toEqual([ViewState.succeed, before, 1]);
    release();
    // A different list object is the sign that the reply has been taken in; only then is the
    // choice expected to be empty.
    await vi.waitFor(() => expect(provider.items).not.toBe(before));
    expect(provider.selectedCount).toBe(0);
    // After disposal the second event must not load again, so the count of calls stays at one.
    provider.dispose();
    EventBusUtils.fire(new RefreshLeaveCourseEvent());
    await settled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a plan whose detail fails shows the error with its message', async () => {
    const provider = new MivoLeaveMealProvider(55009, null, null);
    await provider.getMealData();
    expect([provider.viewState, kit.toasts()]).toEqual([ViewState.error, [expect.stringContaining('餐食计划')]]);
  });
});

describe('leaveMealRequest', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('sends each day as its local date, local midnight included, in the given order', () => {
    // 16:00 UTC on the 17th is already the 18th in Shanghai, eight hours ahead, so a date taken in
    // UTC would be a day early. The later day stands first to show that nothing is sorted.
    const midnight = Date.UTC(2024, 8, 17, 16); // 2024-09-18 00:00 in Shanghai
    const morning = Date.UTC(2024, 8, 16, 1); // 2024-09-16 09:00 in Shanghai
    expect(leaveMealRequest(55001, [String(midnight), String(morning)])).toEqual({ studentMealManagementId: 55001, leaveDateList: ['2024-09-18', '2024-09-16'] });
  });

  // The unreadable day keeps its slot as an empty text, so the list has as many entries as there
  // were days given.
  it('sends a day that is no time as an empty date, in its place', () => {
    expect(leaveMealRequest(55001, ['明天', String(Date.UTC(2024, 8, 16, 1))]).leaveDateList).toEqual(['', '2024-09-16']);
  });
});
