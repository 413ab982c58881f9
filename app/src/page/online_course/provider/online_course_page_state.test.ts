/*
 * Exercises the page state without any rendering: the semester label, the ticking of cards and the
 * decision to reload on a lifecycle change. Ticks live on the enrolment records themselves, so the
 * tests pass the same list to each call and read `selected` back from it. Select-all is expected
 * to agree with those ticks whichever way they were changed.
 */
import { describe, expect, it } from 'vitest';
import { OnlineCourseListModel } from '../../../model/online_course_list_model';
import { OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { OnlineCoursePageState } from './online_course_page_state';

// Three enrolments: two that can be chosen and one with a reason not to (-1).
const enrolments = () => [
  new OnlineCourseSchoolEndModel({ id: 1, selectedStatus: 1, selected: false }),
  new OnlineCourseSchoolEndModel({ id: 2, selectedStatus: 0, selected: false }),
  new OnlineCourseSchoolEndModel({ id: 3, selectedStatus: -1, selected: false }),
];
/**
 * Reduces the records to their ticks in list order, so one comparison covers all three cards.
 */
const ticked = (records: readonly OnlineCourseSchoolEndModel[]) => records.map((r) => r.selected);

describe('the enrolled-courses page state', () => {
  it('shows "全部", then the current semester, until a semester is picked', () => {
    const state = new OnlineCoursePageState();
    expect(state.semesterLabel).toBe('全部');
    // A model without a semester name leaves the default label in place.
    state.followSemester(new OnlineCourseListModel({ currentSemester: null }));
    expect(state.semesterLabel).toBe('全部');
    state.followSemester(new OnlineCourseListModel({ currentSemester: '2024-2025学年第一学期' }));
    expect(state.semesterLabel).toBe('2024-2025学年第一学期');
    state.pick('S2', '2024-2025学年第二学期');
    // Once S2 is picked, a later load reporting the current semester must not move the label back.
    state.followSemester(new OnlineCourseListModel({ currentSemester: '2024-2025学年第一学期' }));
    expect([state.pickedSemesterCode, state.semesterLabel]).toEqual(['S2', '2024-2025学年第二学期']);
  });

  it('"全选" ticks and unticks every card that can be chosen, never one with a reason', () => {
    const state = new OnlineCoursePageState();
    const records = enrolments();
    state.startSelecting();
    expect([state.isSelecting, state.isSelectAll]).toEqual([true, false]);
    state.toggleAll(records);
    expect(state.isSelectAll).toBe(true);
    // The third card has status -1 and stays unticked, yet select-all is on, because only the
    // first two count.
    expect(ticked(records)).toEqual([true, true, false]);
    state.toggleAll(records);
    expect(state.isSelectAll).toBe(false);
    expect(ticked(records)).toEqual([false, false, false]);
  });

  it('a row or a card tap ticks that card, and "全选" follows once all choosable cards are ticked', () => {
    const state = new OnlineCoursePageState();
    const records = enrolments();
    state.tapRow(records[0], records);
    expect(ticked(records)).toEqual([true, false, false]);
    expect(state.isSelectAll).toBe(false);
    state.tapCard(records[1], records);
    expect(ticked(records)).toEqual([true, true, false]);
    // Two of three ticks are enough here, since the remaining card cannot be chosen.
    expect(state.isSelectAll).toBe(true);
    // A second tap on a ticked card unticks it, and that alone turns select-all off again.
    state.tapRow(records[1], records);
    expect(ticked(records)).toEqual([true, false, false]);
    expect(state.isSelectAll).toBe(false);
  });

  it('"取消选择" leaves the selection with nothing ticked', () => {
    const state = new OnlineCoursePageState();
    const records = enrolments();
    state.startSelecting();
    state.toggleAll(records);
    // Takes the records because the ticks to clear are stored on them.
    state.cancelSelecting(records);
    expect([state.isSelecting, state.isSelectAll]).toEqual([false, false]);
    expect(ticked(records)).toEqual([false, false, false]);
  });

  it('reloads on a resume but never on the first lifecycle change, a pause or while selecting', () => {
    const state = new OnlineCoursePageState();
    // The same argument gives a different answer on the next line: the first change is swallowed
    // even when it is a resume.
    expect(state.lifecycleReloads(true)).toBe(false);
    expect(state.lifecycleReloads(true)).toBe(true);
    expect(state.lifecycleReloads(false)).toBe(false);
    state.startSelecting();
    // A resume would reload by now, but an ongoing selection holds it back.
    expect(state.lifecycleReloads(true)).toBe(false);
  });
});
