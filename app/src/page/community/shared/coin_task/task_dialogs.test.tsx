/*
 * Exercises the coin-task texts and dialogs from outside: the formatters by tables, the dialogs by
 * opening them on a rendered page and reading roles, text and pictures. A dialog test opens
 * through showTaskDialog2 or showInitDialog inside act, keeps the returned handle when it needs to
 * close the dialog or await how it settled, and then checks the DOM or the navigator's route
 * stack. The page accounts for two routes, so each dialog still on the stack adds one to that
 * number. Tests of the introduction's timer install the fake clock before rendering, because the
 * timer starts when the dialog mounts, and move time by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { InitDialogCloseEvent } from '../../../../service/event_bus/init_dialog_close_event';
import { renderPage } from '../../../../testing/render_page';
import { INIT_DIALOG_MS, showInitDialog, showTaskDialog2, taskInformationLine } from './task_dialogs';
import { conveySecondToMinute, formatSecondsByHHMMSS, formatSecondsByMMSS } from './task_time_text';
import { expectStillShown, installFakeClock, type FakeTime } from '../../../../testing/test_kit';

let time: FakeTime;

describe('task time texts', () => {
  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('formatSecondsByMMSS(%i) is %s', (seconds, text) => expect(formatSecondsByMMSS(seconds)).toBe(text));

  // Both borders are covered: below 0 the text is fixed, 0 to 59 stay unpadded seconds, and from
  // 60 on both parts are padded, so 90 gives 90 / 60 truncated to 1 and 90 % 60 = 30, "01分30秒".
  it.each([
    [-1, '00分00秒'],
    [0, '0秒'],
    [5, '5秒'],
    [59, '59秒'],
    [60, '01分00秒'],
    [90, '01分30秒'],
    [600, '10分00秒'],
    [6000, '100分00秒'],
  ])('conveySecondToMinute(%i) is %s', (seconds, text) => expect(conveySecondToMinute(seconds)).toBe(text));

  // 3599 splits into 0 hours, 3599 / 60 truncated to 59 minutes and a rest of 59 seconds; one
  // second more rolls over to "01:00:00". -1 is raised to 0 before the split, while
  // conveySecondToMinute has a text of its own for it.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [-1, '00:00:00'],
  ])('formatSecondsByHHMMSS(%i) is %s', (seconds, text) => expect(formatSecondsByHHMMSS(seconds)).toBe(text));
});

describe('task dialog lines', () => {
  // reachCondition picks the remainder's form and type its noun. With 1 the 300 left are seconds
  // and read "05:00"; with 2 the value is a plain count, and the unit gains the counter 个.
  it.each([
    { type: 2, reachCondition: 1, surplusValue: 300, remainder: '05:00', unit: '文章' },
    { type: 1, reachCondition: 1, surplusValue: 45, remainder: '00:45', unit: '视频' },
    { type: 1, reachCondition: 2, surplusValue: 3, remainder: '3', unit: '个视频' },
    { type: 2, reachCondition: 2, surplusValue: 2, remainder: '2', unit: '个文章' },
  ])('type $type, reachCondition $reachCondition, $surplusValue left: 再看 $remainder $unit', ({ type, reachCondition, surplusValue, remainder, unit }) => {
    expect(taskInformationLine(type, reachCondition, surplusValue)).toEqual({ remainder, unit });
  });

  it('the reward layout shows the coins and ignores title and remainder', () => {
    const page = renderPage(<div />);
    act(() => void showTaskDialog2({ finish: 1, awardTodayCoin: 15, type: 2, reachCondition: 1, title: '阅读30秒', surplusValue: 9, dialogLabel: 'dialog-1' }, page.route));
    const dialog = screen.getByRole('dialog', { name: '获得Mivo币奖励' });
    // An exact match, not a contains: it also proves that neither the title nor the remainder,
    // which the component still works out as "00:09", reaches the page. The pictures have an empty
    // alt and add no text.
    expect(dialog.textContent).toBe('获得Mivo币奖励+15');
  });

  it.each([
    { case: 'a video ladder', finish: 0, type: 1, action: '继续', picture: /continue_video\./ },
    { case: 'an article ladder', finish: 0, type: 2, action: '继续', picture: /continue_article\./ },
    { case: 'a reward', finish: 1, type: 1, action: '领取', picture: /receive\./ },
  ])('the action of $case reads "$action" and shows its own picture', ({ finish, type, action, picture }) => {
    const page = renderPage(<div />);
    act(() => void showTaskDialog2({ finish, awardTodayCoin: 10, type, reachCondition: 2, title: '再看3个视频', surplusValue: 3, dialogLabel: 'dialog-4' }, page.route));
    expect(screen.getByRole('button', { name: action }).querySelector('img')?.getAttribute('src')).toMatch(picture);
  });

  it('an information card without a remainder reads none left', () => {
    const page = renderPage(<div />);
    // surplusValue is left out, so the component's default of 0 applies; with reachCondition 2
    // that prints a bare "0" and not "00:00".
    act(() => void showTaskDialog2({ finish: 0, awardTodayCoin: 10, type: 2, reachCondition: 2, title: '再读3篇文章', dialogLabel: 'dialog-4' }, page.route));
    expect(screen.getByRole('dialog', { name: '再读3篇文章' }).textContent).toBe('再读3篇文章再看0个文章');
  });

  it('its own controls close it with its label and call back with finish; a tap outside closes it with neither', async () => {
    const page = renderPage(<div />);
    const onClosed = vi.fn();
    let handle!: ReturnType<typeof showTaskDialog2>;
    act(() => {
      handle = showTaskDialog2({ finish: 0, awardTodayCoin: 10, type: 2, reachCondition: 2, title: '再读3篇文章', surplusValue: 3, dialogLabel: 'dialog-4', onClosed }, page.route);
    });
    expect(screen.getByRole('dialog', { name: '再读3篇文章' }).textContent).toContain('再看3个文章');
    fireEvent.click(screen.getByRole('button', { name: '继续' }));
    await expect(handle.closed).resolves.toBe('dialog-4');
    expect(onClosed).toHaveBeenCalledWith(0);
    act(() => {
      handle = showTaskDialog2({ finish: 0, awardTodayCoin: 10, type: 2, reachCondition: 2, title: '再读3篇文章', dialogLabel: 'dialog-4', onClosed }, page.route);
    });
    // A tap on the mask bypasses the card's onClose, so no label is passed and onClosed is not
    // run. The last mask is taken so that one left over from the first dialog would not be hit.
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    await expect(handle.closed).resolves.toBeUndefined();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the pictures of the task dialogs', () => {
  const ladder = { awardTodayCoin: 10, type: 2, reachCondition: 2, title: '再读3篇文章', surplusValue: 3, dialogLabel: 'dialog-4' };

  // inside follows document order: the card's own picture, then the action, then the close
  // picture. The introduction has no action button and so lists two.
  it.each([
    { case: 'a reward', name: '获得Mivo币奖励', open: (page: ReturnType<typeof renderPage>) => showTaskDialog2({ ...ladder, finish: 1 }, page.route), card: /successPopBgImage\./, inside: [/coin\./, /receive\./, /download_cancel\./] },
    { case: 'an information card', name: '再读3篇文章', open: (page: ReturnType<typeof renderPage>) => showTaskDialog2({ ...ladder, finish: 0 }, page.route), card: /\/popBgImage\./, inside: [/money\./, /continue_article\./, /download_cancel\./] },
    { case: 'the introduction', name: '今日送你限时福利', open: (page: ReturnType<typeof renderPage>) => showInitDialog({ surplusValue: 30, awardTodayCoin: 10 }, page.route), card: /initBgPop\./, inside: [/money\./, /download_cancel\./] },
  ])('$case draws its own card and pictures', ({ name, open, card, inside }) => {
    const page = renderPage(<div />);
    act(() => void open(page));
    const dialog = screen.getByRole('dialog', { name });
    // The row's pattern is embedded in one that spans the whole value, so the card must have
    // exactly one background url; [^"]* keeps the match within its quotes.
    expect(dialog.querySelector<HTMLElement>('.task-dialog__card')?.style.backgroundImage).toMatch(new RegExp(`^url\\("[^"]*${card.source}[^"]*"\\)$`));
    const pictures = [...dialog.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    // The length comes first, since the loop below walks only the expected list and would pass
    // over a surplus picture.
    expect(pictures).toHaveLength(inside.length);
    inside.forEach((picture, index) => expect(pictures[index]).toMatch(picture));
  });
});

describe('when a ladder\'s dialog shows', () => {
  const info = { awardTodayCoin: 10, type: 1, reachCondition: 2, title: '再看3个视频', surplusValue: 3, dialogLabel: 'dialog-4' };

  it('a reward waits under a dialog already open and shows once it has gone, with "领取"', async () => {
    const page = renderPage(<div />);
    let above!: ReturnType<typeof showTaskDialog2>;
    act(() => {
      above = showTaskDialog2({ ...info, finish: 0 }, page.route);
    });
    let reward!: ReturnType<typeof showTaskDialog2>;
    act(() => {
      reward = showTaskDialog2({ ...info, finish: 1, awardTodayCoin: 20, dialogLabel: 'dialog-1' }, page.route);
    });
    expect(screen.queryByRole('dialog', { name: '获得Mivo币奖励' })).toBeNull();
    // A false isOpen does not mean the dialog is finished: this one is still waiting, and its
    // closed promise settles later, with "dialog-1".
    expect(reward.isOpen).toBe(false);
    act(() => above.close());
    const shown = await screen.findByRole('dialog', { name: '获得Mivo币奖励' });
    expect(shown).toHaveTextContent('+20');
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    await expect(reward.closed).resolves.toBe('dialog-1');
  });

  it('the information of a tapped tile shows at once over a dialog already open', () => {
    const page = renderPage(<div />);
    act(() => void showTaskDialog2({ ...info, finish: 0, title: '看视频30秒', reachCondition: 1, surplusValue: 30 }, page.route));
    act(() => void showTaskDialog2({ ...info, finish: 0 }, page.route));
    // hidden: true widens the query to elements outside the accessibility tree, where a covered
    // dialog may be.
    expect(screen.getByRole('dialog', { name: '看视频30秒', hidden: true })).toHaveTextContent('再看00:30视频');
    expect(screen.getByRole('dialog', { name: '再看3个视频' })).toHaveTextContent('再看3个视频');
    expect(page.navigator.routes).toHaveLength(4);
  });

  it('closing a dialog that has gone already closes nothing else', async () => {
    const page = renderPage(<div />);
    let first!: ReturnType<typeof showTaskDialog2>;
    act(() => {
      first = showTaskDialog2({ ...info, finish: 0, title: '看视频30秒' }, page.route);
    });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(first.closed).resolves.toBe('dialog-4');
    act(() => void showTaskDialog2({ ...info, finish: 0 }, page.route));
    // The handle is bound to its own route and not to the top of the stack; popping whatever is on
    // top would take the second dialog away here.
    act(() => first.close());
    expect(first.isOpen).toBe(false);
    expectStillShown(screen.getByRole('dialog', { name: '再看3个视频' }));
    expect(page.navigator.routes).toHaveLength(3);
  });
});

describe('introduction dialog', () => {
  it('reads the target and the coins', () => {
    const page = renderPage(<div />);
    act(() => void showInitDialog({ surplusValue: 45, awardTodayCoin: 10, type: 1 }, page.route));
    expect(screen.getByRole('dialog', { name: '今日送你限时福利' }).textContent).toBe('今日送你限时福利看45秒视频，赚10Mivo币');
  });

  it('closed early by its close picture, its timer pops nothing more', async () => {
    time = installFakeClock();
    const page = renderPage(<div />);
    act(() => void showInitDialog({ surplusValue: 30, awardTodayCoin: 10 }, page.route));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Runs 500 ms past the timer's end. closeNow cancels the timer before closing; a late pop
    // would take the stack below the page's two routes.
    await act(() => time.advanceAsync(INIT_DIALOG_MS + 500));
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('a task that has arrived stops its timer: it stays until the parent closes it', async () => {
    time = installFakeClock();
    const page = renderPage(<div />);
    let intro!: ReturnType<typeof showInitDialog>;
    act(() => {
      intro = showInitDialog({ surplusValue: 30, awardTodayCoin: 10, type: 1 }, page.route);
    });
    // In spite of its name the event closes nothing: the dialog's listener cancels the timer and
    // then removes itself.
    act(() => EventBusUtils.fire(new InitDialogCloseEvent()));
    await act(() => time.advanceAsync(INIT_DIALOG_MS + 500));
    expect(intro.isOpen).toBe(true);
    expectStillShown(screen.getByRole('dialog', { name: '今日送你限时福利' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The introduction closes without a label, even by its own picture, so undefined here does not
    // tell how it was closed.
    await expect(intro.closed).resolves.toBeUndefined();
  });

  it('waits under a dialog already open and counts its two seconds from when it shows', async () => {
    time = installFakeClock();
    const page = renderPage(<div />);
    let above!: ReturnType<typeof showTaskDialog2>;
    act(() => {
      above = showTaskDialog2({ finish: 0, awardTodayCoin: 10, type: 2, reachCondition: 2, title: '再读3篇文章', surplusValue: 3, dialogLabel: 'dialog-4' }, page.route);
    });
    let intro!: ReturnType<typeof showInitDialog>;
    act(() => {
      intro = showInitDialog({ surplusValue: 30, awardTodayCoin: 10 }, page.route);
    });
    // 2500 ms go by while the introduction is still queued. It isn't mounted yet, so no timer runs
    // and none of this time counts.
    await act(() => time.advanceAsync(INIT_DIALOG_MS + 500));
    expect(screen.queryByRole('dialog', { name: '今日送你限时福利' })).toBeNull();
    act(() => above.close());
    expect(await screen.findByRole('dialog', { name: '今日送你限时福利' })).toHaveTextContent('看30秒文章，赚10Mivo币');
    // Takes the timer to 1999 of its 2000 ms, so the single millisecond below is the one that
    // closes it.
    await act(() => time.advanceAsync(INIT_DIALOG_MS - 1));
    expect(intro.isOpen).toBe(true);
    await act(() => time.advanceAsync(1));
    expect(intro.isOpen).toBe(false);
  });

  it('its timer closes itself and leaves a dialog tapped open above it', async () => {
    time = installFakeClock();
    const page = renderPage(<div />);
    let intro!: ReturnType<typeof showInitDialog>;
    act(() => {
      intro = showInitDialog({ surplusValue: 30, awardTodayCoin: 10 }, page.route);
    });
    // A tile's information comes in answer to a tap: at once, over the introduction.
    act(() => void showTaskDialog2({ finish: 0, awardTodayCoin: 10, type: 2, reachCondition: 2, title: '再读3篇文章', surplusValue: 3, dialogLabel: 'dialog-4' }, page.route));
    await act(() => time.advanceAsync(INIT_DIALOG_MS));
    expect(intro.isOpen).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '今日送你限时福利' })).toBeNull());
    expectStillShown(screen.getByRole('dialog', { name: '再读3篇文章' }));
    // The page's two routes and the tapped dialog: only the introduction, lying between them, was
    // taken out.
    expect(page.navigator.routes).toHaveLength(3);
  });
});
