/*
 * Checks the evaluation rules and the provider that reads and submits a course evaluation, with
 * the network calls replaced by spies. The rule tests write scores into the module-level
 * `pageRatings` and read them back through `missingPart`, so that object has to be zeroed between
 * tests. The provider tests follow one answer through the view state, the kept `evaluation`, the
 * toast and the loading overlay.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { isDialogLoadingShowing } from 'mivo_component_library/components/dialog/dialog_loading';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnlineCourseSchoolMyaluateModel } from '../../../model/online_course_school_myaluate_model';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { reply } from '../../../testing/test_kit';
import { missingPart, OnlineCourseMyEvaluatePrivider, pageRatings, resetPageRatings, scoreLabel, verdictOf, writeRating } from './online_course_my_evaluate_provider';

afterEach(() => {
  vi.restoreAllMocks();
  // `pageRatings` is one object for the whole module; without this reset, scores written in one
  // test would count as given in the next `missingPart` check.
  resetPageRatings();
});

/**
 * Returns the live array the toast port pushes into, so it must be called before the action whose
 * messages are checked.
 */
function recordToasts(): string[] {
  const toasts: string[] = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  return toasts;
}

describe('the evaluation rules', () => {
  // Labels come from an exact lookup, so 5 gets no label rather than that of its neighbours 4 or
  // 6.
  it.each([
    { score: 0, label: '' },
    { score: 2, label: '非常差' },
    { score: 4, label: '差' },
    { score: 6, label: '一般' },
    { score: 8, label: '满意' },
    { score: 10, label: '非常满意' },
    { score: 5, label: '' },
  ])('a score of $score reads "$label"', ({ score, label }) => expect(scoreLabel(score)).toBe(label));

  it.each([
    { evaluation: 1, verdict: '好评' },
    { evaluation: 2, verdict: '中评' },
    { evaluation: 3, verdict: '差评' },
    { evaluation: null, verdict: '差评' },
  ])('a stored verdict $evaluation reads $verdict', ({ evaluation, verdict }) => expect(verdictOf(evaluation)).toBe(verdict));

  it('writes each star row into its own score and label only', () => {
    writeRating(1, 6);
    expect(pageRatings).toEqual({ courseQualityScore: 6, courseQualityText: '一般', platformServiceScore: 0, platformServiceText: '', orderExperienceScore: 0, orderExperienceText: '' });
    writeRating(2, 8);
    writeRating(3, 10);
    // Kind 4 matches no branch of `writeRating`, so its score of 2 must not show up in any row.
    writeRating(4, 2);
    expect(pageRatings).toEqual({ courseQualityScore: 6, courseQualityText: '一般', platformServiceScore: 8, platformServiceText: '满意', orderExperienceScore: 10, orderExperienceText: '非常满意' });
    resetPageRatings();
    expect(pageRatings).toEqual({ courseQualityScore: 0, courseQualityText: '', platformServiceScore: 0, platformServiceText: '', orderExperienceScore: 0, orderExperienceText: '' });
  });

  it('asks for the verdict, then the three scores in order, and nothing once all are given', () => {
    expect(missingPart(0)).toBe('请进行课程评价');
    expect(missingPart(2)).toBe('请对课程质量评分');
    writeRating(2, 4);
    writeRating(3, 4);
    // The order decides, not how much is filled in: two scores are 4 here, yet course quality is
    // still 0 and is asked for first.
    expect(missingPart(2)).toBe('请对课程质量评分');
    writeRating(1, 2);
    // A score of 0 counts as not given, because the check is `> 0`.
    writeRating(2, 0);
    expect(missingPart(2)).toBe('请对平台服务评分');
    writeRating(2, 2);
    writeRating(3, 0);
    expect(missingPart(3)).toBe('请对报名体验评分');
    writeRating(3, 2);
    expect(missingPart(1)).toBeNull();
    expect(missingPart(0)).toBe('请进行课程评价');
  });
});

describe('OnlineCourseMyEvaluatePrivider', () => {
  const stored = () => OnlineCourseSchoolMyaluateModel.fromJson({ id: 7, evaluation: 1, content: '很好' });

  it('reads the stored evaluation of the course, or fails with the message', async () => {
    // The answers are queued: the first load gets the record, the second a null record with a
    // message.
    const load = vi.spyOn(MivoNetService, 'getOnlineCourseMyaluate').mockResolvedValueOnce(reply(stored())).mockResolvedValueOnce(reply<OnlineCourseSchoolMyaluateModel>(null, { message: '评价不存在' }));
    const provider = new OnlineCourseMyEvaluatePrivider('72001');
    // `start` is not awaited, so the test polls until the load has reached its final state.
    provider.start();
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect(load.mock.calls[0][0]).toBe('72001');
    expect(provider.evaluation.content).toBe('很好');
    await provider.getData('72001');
    expect(provider.viewState).toBe(ViewState.error);
    expect(provider.message).toBe('评价不存在');
    // A failed reload sets only the error, so the content from the first load is still there.
    expect(provider.evaluation.content).toBe('很好');
  });

  // Success needs both a succeed state and a record; the last two cases each break just one of
  // these.
  it.each([
    { case: 'a refusal', out: () => reply<OnlineCourseSchoolMyaluateModel>(null, { message: '请填写评价内容' }) },
    { case: 'a success without a record', out: () => reply<OnlineCourseSchoolMyaluateModel>(null, { state: ViewState.succeed, message: '稍后再试' }) },
    { case: 'a failure with a record', out: () => reply(stored(), { state: ViewState.error, message: '稍后再试' }) },
  ])('after $case shows the message, keeps what it had and closes the overlay', async ({ out }) => {
    const toasts = recordToasts();
    // Built once, so the message expected in the toast is the one the mocked call returned.
    const answer = out();
    vi.spyOn(MivoNetService, 'submitOnlineCourseMyaluate').mockResolvedValue(answer);
    const provider = new OnlineCourseMyEvaluatePrivider('72001');
    const onStored = vi.fn();
    expect(await provider.submitCourseEvaluateData('', 2, 2, 2, '1', '1', '72001', onStored)).toBe(false);
    expect(toasts).toEqual([answer.message]);
    expect(onStored).not.toHaveBeenCalled();
    // The provider still has its blank model; in the third case, id 7 here would mean the record
    // of a failed answer was taken.
    expect(provider.evaluation.id).toBeNull();
    expect(isDialogLoadingShowing()).toBe(false);
  });

  it('sends the evaluation and hands the stored one on, the overlay closed', async () => {
    const toasts = recordToasts();
    const sent = vi.spyOn(MivoNetService, 'submitOnlineCourseMyaluate').mockResolvedValue(reply(stored()));
    const provider = new OnlineCourseMyEvaluatePrivider('72001');
    const onStored = vi.fn();
    // Three different scores make a swapped argument visible: course quality 8, then enrolment
    // experience 2, then platform service 10.
    const sending = provider.submitCourseEvaluateData('老师很耐心', 8, 2, 10, '3', '0', '72001', onStored);
    // The overlay opens before the first await, so it already shows while the promise is pending.
    expect(isDialogLoadingShowing()).toBe(true);
    expect(await sending).toBe(true);
    // The slice leaves out the eighth argument, the cancellation handle made from the provider.
    expect(sent.mock.calls[0].slice(0, 7)).toEqual(['老师很耐心', 8, 2, 10, '3', '0', '72001']);
    expect(onStored).toHaveBeenCalledWith(provider.evaluation);
    expect(provider.evaluation.id).toBe(7);
    expect(toasts).toEqual([]);
    expect(isDialogLoadingShowing()).toBe(false);
  });
});
