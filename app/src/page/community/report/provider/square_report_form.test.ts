/*
 * Tests the report form without its page: the form gets a real provider whose three post methods
 * are replaced by recorders, a close spy, and a fake clock that the cases move by hand. Each case
 * sets the input, submits, and reads what was sent, toasted and told to the simulated host. The
 * clock is advanced explicitly wherever closing matters, also to show that no close was planned.
 */
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportModel } from '../../../../model/report_model';
import { SquareReportProvider } from '../../../../widget/community/report/square_report_provider';
import { CLOSE_DELAY_MS, SquareReportForm, type SquareReportTarget } from './square_report_form';
import { installFakeClock, type FakeTime } from '../../../../testing/test_kit';

let time: FakeTime;

let toasts: string[];

// Clock, host and toasts are shared module state, so they are renewed before each case; otherwise
// calls and toasts of one case would count in the next.
beforeEach(() => {
  time = installFakeClock();
  host.reset().install();
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The codes run 40, 39, 38, so no code equals its 1-based position and a mix-up of the two would
 * show.
 */
const REASONS = ['垃圾广告', '色情低俗', '政治敏感'].map((name, i) => new ReportModel(40 - i, name));

/**
 * Builds a form whose reports are answered with `answer`; passing a pending promise keeps a report
 * in flight until the case resolves it. `sent` collects the calls of all three methods in order,
 * each with the method's name first.
 */
function form(target: Partial<SquareReportTarget>, answer: boolean | Promise<boolean> = true) {
  const provider = new SquareReportProvider();
  const sent: unknown[][] = [];
  // The cast only satisfies the type of `spyOn`, so that one helper can replace all three methods.
  const record = (name: string) =>
    vi.spyOn(provider, name as 'postApp').mockImplementation((...args: unknown[]) => {
      sent.push([name, ...args]);
      return Promise.resolve(answer);
    });
  record('postPost');
  record('postUser');
  record('postApp');
  const close = vi.fn();
  const model = new SquareReportForm({ type: 1, reportId: null, commentType: null, ...target }, close, provider);
  // Set directly, so no case depends on loading the reasons.
  model.reportReasons = REASONS;
  return { model, sent, close };
}

describe('SquareReportForm.submit', () => {
  // An article's id goes in the sixth slot with type 5, a post's in the second with type 1. A
  // missing id becomes 0, while -1 is a given value and passes unchanged.
  it.each([
    { case: 'an article', target: { type: 1, reportId: 5601, commentType: 1 }, sent: ['postPost', null, 3, '', [], 5601, 5] },
    { case: 'a post', target: { type: 1, reportId: 5601, commentType: 2 }, sent: ['postPost', 5601, 3, '', [], null, 1] },
    { case: 'a post without commentType', target: { type: 1, reportId: 5601 }, sent: ['postPost', 5601, 3, '', [], null, 1] },
    { case: 'a post without id', target: { type: 1, reportId: null }, sent: ['postPost', 0, 3, '', [], null, 1] },
    { case: 'the route without reportId', target: { type: 2, reportId: -1 }, sent: ['postUser', -1, 3, '', []] },
    { case: 'a user', target: { type: 2, reportId: 770021 }, sent: ['postUser', 770021, 3, '', []] },
    { case: 'the app', target: { type: 3, reportId: -1 }, sent: ['postApp', 3, '', []] },
  ])('reports $case by the reason position, not its code', async ({ target, sent: expected }) => {
    const { model, sent } = form(target);
    // Position 2 is sent as reason 3, although that reason's code is 38.
    model.choose(2);
    await model.submit();
    expect(sent).toEqual([expected]);
  });

  it('sends the description and photos as typed and added', async () => {
    const { model, sent } = form({ type: 3 });
    model.choose(0);
    // 240 characters, cut to 200, which leaves 100 of the 120 repetitions.
    model.setContent('页面'.repeat(120));
    model.addPhotos(['https://a.cn/1.jpg', 'https://a.cn/2.jpg']);
    model.removePhoto(0);
    await model.submit();
    expect(sent).toEqual([['postApp', 1, '页面'.repeat(100), ['https://a.cn/2.jpg']]]);
  });

  it('without a reason toasts and sends nothing', async () => {
    const { model, sent, close } = form({ type: 3 });
    await model.submit();
    // Moves past the delay to show that the early return started no close timer.
    time.advance(CLOSE_DELAY_MS);
    expect([sent, toasts, close.mock.calls.length]).toEqual([[], ['请先选择举报类型'], 0]);
  });

  it('a taken report tells the host "dislike" and closes 2 s later; later taps send nothing', async () => {
    const { model, sent, close } = form({ type: 3 });
    model.choose(1);
    await model.submit();
    // The first report has been taken, so this one ends before any request is built.
    await model.submit();
    // At 1999 ms the page is still open; the next millisecond closes it.
    time.advance(CLOSE_DELAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    time.advance(1);
    expect(sent).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(host.calls('handlePlazaPost').map((call) => call.args)).toEqual([
      { articleId: null, userId: 0, isLike: null, deleteArticle: null, isFollow: null, isCollection: null, notInterest: null, dislike: true, report: null, commentCount: null },
    ]);
  });

  it('a tap while the report is in flight sends nothing', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // A promise's executor runs at once, so `answer` is the real resolver before the form is used.
    const { model, sent } = form({ type: 3 }, new Promise<boolean>((resolve) => (answer = resolve)));
    model.choose(0);
    const first = model.submit();
    // Returns while the first report is still open, so the tap is dropped and not queued behind
    // it.
    await model.submit();
    answer(true);
    await first;
    expect(sent).toHaveLength(1);
  });

  it('is busy while the report is in flight, and redraws as it starts and ends', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { model } = form({ type: 3 }, new Promise<boolean>((resolve) => (answer = resolve)));
    model.choose(0);
    const busy: boolean[] = [];
    model.addListener(() => void busy.push(model.busy));
    const sending = model.submit();
    // The submit runs synchronously up to its first wait, so busy can already be read here.
    const during = model.busy;
    // A refusal ends the busy state too; the listener sees exactly one start and one end.
    answer(false);
    await sending;
    expect([during, model.busy, busy]).toEqual([true, false, [true, false]]);
  });

  // An unknown type marks the form as finished, so the second tap doesn't even toast.
  it('an unknown type answers the first tap only', async () => {
    const { model, sent } = form({ type: 9 });
    model.choose(0);
    await model.submit();
    await model.submit();
    expect([sent, toasts]).toEqual([[], ['未知举报类型']]);
  });

  it('a refused report keeps the page and its input, and may be sent again', async () => {
    const { model, sent, close } = form({ type: 2, reportId: 7 }, false);
    model.choose(0);
    model.setContent('骚扰');
    await model.submit();
    // Twice the delay, so a wrongly started timer would have fired by now.
    time.advance(CLOSE_DELAY_MS * 2);
    expect([close.mock.calls.length, host.calls('handlePlazaPost').length, model.reportContent]).toEqual([0, 0, '骚扰']);
    await model.submit();
    expect(sent).toHaveLength(2);
  });

  // Closes on the same delay as a taken report, but nothing was reported, so the host is told
  // nothing.
  it('an unknown type toasts, sends nothing and closes without "dislike"', async () => {
    const { model, sent, close } = form({ type: 0 });
    model.choose(0);
    await model.submit();
    time.advance(CLOSE_DELAY_MS);
    expect([sent, toasts, close.mock.calls.length, host.calls('handlePlazaPost').length]).toEqual([[], ['未知举报类型'], 1, 0]);
  });

  it('a timer that ends after the page left does nothing', async () => {
    const { model, close } = form({ type: 3 });
    model.choose(0);
    await model.submit();
    // Disposing cancels the timer, so advancing the clock afterwards finds nothing to run.
    model.dispose();
    time.advance(CLOSE_DELAY_MS);
    expect(close).not.toHaveBeenCalled();
  });

  it('keeps at most five photos', () => {
    const { model } = form({ type: 3 });
    model.addPhotos(['1', '2', '3']);
    expect(model.canAddPhoto).toBe(true);
    // Three and three make six; the list is cut to five, so the photos added first stay and '6' is
    // dropped.
    model.addPhotos(['4', '5', '6']);
    expect([model.imagesUrl, model.canAddPhoto]).toEqual([['1', '2', '3', '4', '5'], false]);
  });
});
