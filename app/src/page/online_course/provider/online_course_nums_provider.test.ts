/*
 * Drives the provider of semesters and course cards through injected loaders, so each test decides
 * what is answered and when. A full load asks for the semesters, then for the current semester's
 * courses, and then tells the host through `postPoint`; a load by semester code only replaces the
 * cards. Held-back promises let the tests check overtaken loads, the silent loading state and
 * disposal in mid-load.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { describe, expect, it, vi } from 'vitest';
import { OnlineCourseListModel } from '../../../model/online_course_list_model';
import { OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { OnlieCourseNumsPrivider } from './online_course_nums_provider';
import { reply } from '../../../testing/test_kit';

const semesters = new OnlineCourseListModel({ currentSemesterCode: 'A', currentSemester: '学期A' });
/**
 * The semester code on the card shows which answer ended up in `courseRecords`.
 */
const cardsOf = (code: string) => [new OnlineCourseSchoolEndModel({ id: code === 'A' ? 1 : 2, semesterCode: code })];

describe('OnlieCourseNumsPrivider', () => {
  it('tells the host after full loads only, and notifies once per load', async () => {
    const postPoint = vi.fn(() => Promise.resolve());
    const provider = new OnlieCourseNumsPrivider({ loadSemesters: () => Promise.resolve(reply(semesters)), loadCourses: (code) => Promise.resolve(reply(cardsOf(code))), postPoint });
    const heard = vi.fn();
    provider.addListener(heard);
    await provider.getOnlineCourseNums();
    expect(provider.viewState).toBe(ViewState.succeed);
    // One call, not two: the start of a load writes the state field directly, and only the final
    // state goes through the notifying setter.
    expect(heard).toHaveBeenCalledTimes(1);
    await provider.getOnlineCourseListNums('B');
    expect(provider.courseRecords[0].semesterCode).toBe('B');
    // Still one from the full load, since loading semester B by its code never reaches
    // `postPoint`.
    expect(postPoint).toHaveBeenCalledTimes(1);
  });

  it('lets the newest reload win over a late answer of an older one', async () => {
    // Keeps each request's resolver under its semester code, so the answers can be released in any
    // order.
    const pending = new Map<string, (value: HttpBaseData<OnlineCourseSchoolEndModel[]>) => void>();
    const provider = new OnlieCourseNumsPrivider({ loadSemesters: () => Promise.resolve(reply(semesters)), loadCourses: (code) => new Promise((resolve) => pending.set(code, resolve)), postPoint: () => Promise.resolve() });
    // Both requests are already out after these two calls, because each loader runs before its
    // first await; the second call makes the ticket of the first outdated.
    const older = provider.getDataList('A');
    const newer = provider.getDataList('B');
    pending.get('B')!(reply(cardsOf('B')));
    await newer;
    pending.get('A')!(reply(cardsOf('A')));
    // False means overtaken: the late A answer is dropped before it touches the cards or the
    // state.
    expect(await older).toBe(false);
    expect(provider.courseRecords[0].semesterCode).toBe('B');
  });

  it('keeps the last cards on a failure, shows its message and the error state', async () => {
    const toasts: string[] = [];
    setToastPort({ show: (text) => void toasts.push(text) });
    // Only semester A has cards; another code is refused, so the second load fails after a good
    // one.
    const loadCourses = vi.fn((code: string) => Promise.resolve(code === 'A' ? reply(cardsOf('A')) : reply<OnlineCourseSchoolEndModel[]>(null, { message: '学期课程加载失败' })));
    const provider = new OnlieCourseNumsPrivider({ loadSemesters: () => Promise.resolve(reply(semesters)), loadCourses, postPoint: () => Promise.resolve() });
    await provider.getOnlineCourseNums();
    await provider.getOnlineCourseListNums('C');
    expect(provider.viewState).toBe(ViewState.error);
    // The single card is the one from semester A, as a failure changes the state but not the
    // records.
    expect(provider.courseRecords).toHaveLength(1);
    expect(toasts).toEqual(['学期课程加载失败']);
  });

  it('sets loading without telling anyone, so the cards stay until the answer', async () => {
    // A placeholder until `loadCourses` runs and puts the real resolver in its place.
    let release: (value: HttpBaseData<OnlineCourseSchoolEndModel[]>) => void = () => undefined;
    const provider = new OnlieCourseNumsPrivider({ loadSemesters: () => Promise.resolve(reply(semesters)), loadCourses: () => new Promise((resolve) => (release = resolve)), postPoint: () => Promise.resolve() });
    const heard = vi.fn();
    provider.addListener(heard);
    const loading = provider.getDataList('A');
    expect(provider.viewState).toBe(ViewState.loading);
    expect(heard).not.toHaveBeenCalled();
    // An empty list is a successful answer, but it ends in the empty state instead of succeed.
    release(reply([]));
    await loading;
    expect(provider.viewState).toBe(ViewState.empty);
  });

  // A load that stops at the semesters still counts as finished: `getData` returns true for a
  // failure or a lacking code, so the host is told. The second case carries usable data with an
  // error state, which shows that the state alone is enough to stop.
  it.each([
    { case: 'the semesters fail', semesters: () => reply<OnlineCourseListModel>(null, { message: '学期加载失败' }), state: ViewState.error, toasts: ['学期加载失败'] },
    { case: 'the semesters fail with data', semesters: () => reply(semesters, { state: ViewState.error, message: '学期加载失败' }), state: ViewState.error, toasts: ['学期加载失败'] },
    { case: 'no semester is current', semesters: () => reply(new OnlineCourseListModel({ currentSemesterCode: null })), state: ViewState.empty, toasts: [] },
    { case: 'the current semester has no code', semesters: () => reply(new OnlineCourseListModel({ currentSemesterCode: '' })), state: ViewState.empty, toasts: [] },
  ])('asks for no courses when $case, and still tells the host', async ({ semesters: answer, state, toasts }) => {
    const shown: string[] = [];
    setToastPort({ show: (text) => void shown.push(text) });
    const loadCourses = vi.fn(() => Promise.resolve(reply(cardsOf('A'))));
    const postPoint = vi.fn(() => Promise.resolve());
    const provider = new OnlieCourseNumsPrivider({ loadSemesters: () => Promise.resolve(answer()), loadCourses, postPoint });
    await provider.getOnlineCourseNums();
    expect(provider.viewState).toBe(state);
    expect(provider.courseRecords).toEqual([]);
    expect(loadCourses).not.toHaveBeenCalled();
    expect(shown).toEqual(toasts);
    expect(postPoint).toHaveBeenCalledTimes(1);
  });

  // Here the semesters succeed and the second step fails. The cards sent along with an error must
  // be ignored, hence the empty records below.
  it.each([
    { case: 'a refusal', out: () => reply<OnlineCourseSchoolEndModel[]>(null, { message: '学期课程加载失败' }) },
    { case: 'an error with cards', out: () => reply(cardsOf('A'), { state: ViewState.error, message: '学期课程加载失败' }) },
  ])('after $case of the courses shows the error and still tells the host', async ({ out }) => {
    setToastPort({ show: () => undefined });
    const postPoint = vi.fn(() => Promise.resolve());
    const provider = new OnlieCourseNumsPrivider({ loadSemesters: () => Promise.resolve(reply(semesters)), loadCourses: () => Promise.resolve(out()), postPoint });
    await provider.getOnlineCourseNums();
    expect(provider.viewState).toBe(ViewState.error);
    expect(provider.courseRecords).toEqual([]);
    expect(postPoint).toHaveBeenCalledTimes(1);
  });

  it('drops the answers that come after the page has gone', async () => {
    let release: (value: HttpBaseData<OnlineCourseListModel>) => void = () => undefined;
    const loadCourses = vi.fn(() => Promise.resolve(reply(cardsOf('A'))));
    const postPoint = vi.fn(() => Promise.resolve());
    const provider = new OnlieCourseNumsPrivider({ loadSemesters: () => new Promise((resolve) => (release = resolve)), loadCourses, postPoint });
    const loading = provider.getOnlineCourseNums();
    // Disposal comes while the semesters are pending. No newer load has begun, so the ticket is
    // still current and it is the `disposed` check that stops the load before the courses and the
    // host call.
    provider.dispose();
    release(reply(semesters));
    await loading;
    expect(loadCourses).not.toHaveBeenCalled();
    expect(postPoint).not.toHaveBeenCalled();
  });
});
