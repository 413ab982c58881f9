/*
 * Mounts the grid over a real slot provider and follows what the parent page hears. Both callbacks
 * write into one list of strings, so their order is checked together with their values, and toasts
 * go into a second list. The provider's first report is delayed, so tests that wait for it install
 * a fake clock before mounting and move it on by hand. The second group checks the tips, the
 * pre-chosen rule and the table's layout without moving time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { describe, expect, it } from 'vitest';
import { ClassTimetableModel, NoonCourseDetailModel, WeekDaysModel } from '../../model/noon_course_detail_model';
import { isPreChosen, NoonCourseSlotProvider, SlotProviderContext } from './noon_course_slot_provider';
import { NoonCourseSlotSelection, slotTips } from './noon_course_slot_selection';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';

let time: FakeTime;

/**
 * The id joins weekday and class number: weekday 1, class 2 gives 12, whose button is named "1-2".
 * Each cell costs 100 and counts 2 hours unless told, so a price of 200 means two chosen cells.
 */
function cell(weekDay: number, classNum: number, status: number, selectFlag = 0, price = 100): WeekDaysModel {
  return new WeekDaysModel({ productTimetableId: weekDay * 10 + classNum, weekDay, classNum, status, selectFlag, totalClassHourPrice: price, totalClassHour: 2 });
}

/**
 * Builds new cells on each call, because the grid writes `selectFlag` into the cells it is given.
 * Cell 62 is open, but weekday 6 is not in `weekNumSet`, so the grid has no column for it.
 */
function product(onlyRegistrationFlag: number): NoonCourseDetailModel {
  return new NoonCourseDetailModel({
    onlyRegistrationFlag,
    weekNumSet: [1, 2, 3],
    classTimetable: [
      new ClassTimetableModel({ classNum: 1, fullName: '中午', weekDays: [cell(1, 1, 1, 1), cell(2, 1, 2), cell(3, 1, 0)] }),
      new ClassTimetableModel({ classNum: 2, fullName: '第1节', weekDays: [cell(1, 2, 1), cell(2, 2, 3), cell(6, 2, 1)] }),
    ],
  });
}

/**
 * A test passes its own `slots` to mount a second grid on a holder that has already been used;
 * otherwise each mount gets a new one.
 */
function mount(model: NoonCourseDetailModel, slots = new NoonCourseSlotProvider()) {
  const reports: string[] = [];
  const toasts: string[] = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  const view = render(
    <SlotProviderContext.Provider value={slots}>
      <NoonCourseSlotSelection
        model={model}
        title="选择报名时间"
        tips={slotTips(model.onlyRegistrationFlag)}
        lockedToast="不可取消，所有节次需一起报名"
        onSelectedChanged={(cells) => reports.push(`cells ${cells.map((c) => c.productTimetableId).join(',')}`)}
        onPriceChanged={(price) => reports.push(`price ${price}`)}
      />
    </SlotProviderContext.Provider>,
  );
  return { reports, toasts, slots, view };
}

async function settle() {
  // 60 ms runs past the provider's 50 ms delay. Taps need this wait too, because the grid calls
  // the callbacks only after awaiting the new price.
  await act(async () => {
    await time.advanceAsync(60);
  });
}


describe('NoonCourseSlotSelection', () => {
  it('reports the cells open and chosen by the server 50 ms later, then toggles, adds once and removes a double', async () => {
    time = installFakeClock();
    const model = product(0);
    const { reports, slots } = mount(model);
    expect(reports).toEqual([]);
    await settle();
    expect(reports).toEqual(['cells 11', 'price 100']);
    fireEvent.click(screen.getByRole('button', { name: '1-2' }));
    await settle();
    expect(reports.slice(2)).toEqual(['cells 11,12', 'price 200']);
    // Puts cell 12 on the list a second time (11, 12, 12). The tap removes by id, so both entries
    // go and one cell at 100 is left.
    slots.selectedCells.push(model.classTimetable[1].weekDays[0]);
    fireEvent.click(screen.getByRole('button', { name: '1-2' }));
    await settle();
    expect(reports.slice(4)).toEqual(['cells 11', 'price 100']);
    // Status 3 is neither closed nor without a lesson, so cell 22 is drawn as a button and can be
    // chosen.
    fireEvent.click(screen.getByRole('button', { name: '2-2' }));
    await settle();
    expect(reports.slice(6)).toEqual(['cells 11,22', 'price 200']);
    // Cell 21 has a status drawn without a button, and 62 has no column.
    expect(screen.queryByRole('button', { name: '2-1' })).toBeNull();
    expect(screen.queryByRole('button', { name: '6-2' })).toBeNull();
  });

  it('"清空" empties the chosen cells and reports 0.0', async () => {
    time = installFakeClock();
    const model = product(0);
    const { reports } = mount(model);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await settle();
    expect(reports.slice(2)).toEqual(['cells ', 'price 0']);
    expect(model.classTimetable.flatMap((row) => row.weekDays).every((c) => c.selectFlag === 0)).toBe(true);
  });

  it('locks a grid of cells registered together: all open cells chosen, every change answered by the toast', async () => {
    time = installFakeClock();
    const { reports, toasts } = mount(product(1));
    await settle();
    // Cell 62 is summed although it has no column, because the provider goes through the product's
    // rows and not the drawn weekdays.
    expect(reports).toEqual(['cells 11,12,62', 'price 300']);
    // The pressed buttons are 1-1, 1-2 and 2-2: a locked grid sets the flag of each cell it draws
    // as a button.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '1-2' }));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await settle();
    expect(toasts).toEqual(['不可取消，所有节次需一起报名', '不可取消，所有节次需一起报名']);
    // Still the two entries of the first report: a locked tap returns before anything is summed or
    // reported.
    expect(reports).toHaveLength(2);
    expect(screen.getByText('该课程存在多个节次，需一起报名')).toBeInTheDocument();
  });

  it('starts a reused holder empty, without the last product\'s cells and price', async () => {
    time = installFakeClock();
    const slots = new NoonCourseSlotProvider();
    const first = mount(product(1), slots);
    await settle();
    first.view.unmount();
    // The first product left 11, 12 and 62 at 300 in the holder; the second must report 11 at 100
    // alone.
    const second = mount(product(0), slots);
    await settle();
    expect(second.reports).toEqual(['cells 11', 'price 100']);
    expect([slots.cellPrice, slots.cellHours]).toEqual([100, 2]);
    await slots.clearData();
    expect([slots.selectedCells.length, slots.cellPrice]).toEqual([0, 0]);
  });
});

describe('the grid\'s rules', () => {
  it.each([
    [1, '该课程存在多个节次，需一起报名'],
    [0, '该课程存在多个节次，点击表格选择报名'],
    [2, ''],
  ])('tips of onlyRegistrationFlag %i', (flag, tips) => {
    expect(slotTips(flag)).toBe(tips);
  });

  // An open status is needed under either flag; the server's choice counts only when the flag is
  // 0.
  it.each([
    { case: 'an open cell the server chose', flag: 0, status: 1, selectFlag: 1, chosen: true },
    { case: 'an open cell the server left', flag: 0, status: 1, selectFlag: 0, chosen: false },
    { case: 'a closed cell the server chose', flag: 0, status: 2, selectFlag: 1, chosen: false },
    { case: 'any open cell of a grid registered together', flag: 1, status: 1, selectFlag: 0, chosen: true },
    { case: 'a closed cell of a grid registered together', flag: 1, status: 2, selectFlag: 1, chosen: false },
  ])('pre-chooses $case: $chosen', ({ flag, status, selectFlag, chosen }) => {
    expect(isPreChosen(product(flag), cell(1, 1, status, selectFlag))).toBe(chosen);
  });

  it('heads each weekday by its name and keeps an empty cell where a day has no lesson', () => {
    const model = product(0);
    model.weekNumSet = [1, 2, 3, 4, 5, 6, 7];
    const { view } = mount(model);
    const heads = [...view.container.querySelectorAll('thead th')].map((head) => head.textContent);
    expect(heads).toEqual(['节次', '一', '二', '三', '四', '五', '六', '日']);
    // The lesson rows hold cells for three weekdays each, so the other four columns must come from
    // blank cells. The row's name is a `th` and is not counted.
    const rows = [...view.container.querySelectorAll('tbody tr')].map((row) => row.querySelectorAll('td').length);
    expect(rows).toEqual([7, 7]);
  });
});
