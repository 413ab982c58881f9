/*
 * Runs the toast on a fake clock and checks its length-based stay, its place, and the single slot
 * shared by `MivoToast` and the toast port of the utilities. Showing a toast and moving the clock
 * both go through `act`, so the overlay is redrawn before the next query. Port tests call
 * `installToast` first, since `showToastText` reaches this toast through the port it sets.
 */
import { act, screen } from '@testing-library/react';
import { showToastText } from 'mivo_common_utils/utils/toast_port';
import { beforeEach, describe, expect, it } from 'vitest';
import { MivoToast, closePageToast, installToast, toastDurationSeconds } from './mivo_toast';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

let time: FakeTime;

beforeEach(() => {
  // The clock must be in place before a toast is shown, because the toast's timer is set on it at
  // that moment.
  time = installFakeClock();
});


function show(text: string | null | undefined, options?: Parameters<typeof MivoToast.showText>[1]) {
  act(() => MivoToast.showText(text, options));
}

function advance(ms: number) {
  act(() => {
    time.advance(ms);
  });
}

/** How long (ms, to the 100 ms) the toast with this text stays on screen. */
function measureStay(text: string, options?: Parameters<typeof MivoToast.showText>[1]): number {
  show(text, options);
  let stayed = 0;
  // The 10,000 ms cap ends the loop for a toast that never leaves; it is twice the longest
  // computed stay, so such a toast fails the comparison instead of hanging the test.
  while (screen.queryByText(text) && stayed < 10_000) {
    advance(100);
    stayed += 100;
  }
  return stayed;
}

describe('MivoToast.showText', () => {
  it.each([
    { case: '1 character', length: 1, seconds: 1 },
    { case: '3 characters', length: 3, seconds: 1 },
    { case: '4 characters', length: 4, seconds: 2 },
    { case: '20 characters', length: 20, seconds: 2 },
    { case: '21 characters', length: 21, seconds: 3 },
    { case: '36 characters', length: 36, seconds: 3 },
    { case: '37 characters', length: 37, seconds: 4 },
    { case: '53 characters', length: 53, seconds: 4 },
    { case: '54 characters', length: 54, seconds: 5 },
    { case: '200 characters', length: 200, seconds: 5 },
  ])('stays by the text length: $case', ({ length, seconds }) => {
    // The rows sit on both sides of each step. 20 characters give 80 + 120 = 200 hundredths,
    // exactly 2 s, while 21 give 206 and round up to 3 s; 200 characters would give 1,280 and are
    // held at 500.
    expect(toastDurationSeconds('字'.repeat(length))).toBe(seconds);
  });

  it('shows the text and takes it away after its time', () => {
    expect(measureStay('abc')).toBe(1000);
    expect(measureStay('保存成功')).toBe(2000);
    expect(measureStay('x'.repeat(200))).toBe(5000);
  });

  it('keeps a given duration whatever the length', () => {
    // By length these two texts would stay 5 s and 1 s, so 2 s for both can come only from the
    // option.
    expect(measureStay('x'.repeat(200), { duration: 2 })).toBe(2000);
    expect(measureStay('ab', { duration: 2 })).toBe(2000);
  });

  it.each([
    { case: 'null', text: null },
    { case: 'undefined', text: undefined },
    { case: 'the empty text', text: '' },
  ])('shows nothing for $case', ({ text }) => {
    show(text);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('places the toast low by default and in the middle with inCenter', () => {
    show('下方');
    // The text sits in the inner box, and its parent carries the position. The default `alignY` of
    // 0.8 gives 50 + 50 × 0.8 = 90%, and `inCenter` passes 0, which gives 50%.
    expect(screen.getByText('下方').parentElement).toHaveStyle({ top: '90%' });
    show('中间', { inCenter: true });
    expect(screen.getByText('中间').parentElement).toHaveStyle({ top: '50%' });
  });

  it('replaces the toast on screen, and the new one keeps its own time', () => {
    show('第一条消息');
    // The first text has 5 characters and would leave at 2,000 ms. The second, with 3, is shown at
    // 1,500 and has 1 s, so it must still be there at 2,100 and be gone at 2,500.
    advance(1500);
    show('第二条');
    expect(screen.queryByText('第一条消息')).not.toBeInTheDocument();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The first toast's timer must not take the second one away early.
    advance(600);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    advance(400);
    expect(screen.queryByText('第二条')).not.toBeInTheDocument();
  });

  it('lays out only what its lines can show of a 1 MB message', () => {
    const message = 'ب'.repeat(1_000_000);
    show(message);
    const shown = screen.getByRole('status').textContent ?? '';
    // Eight lines of 200 units plus the ellipsis make 1,601.
    expect(shown.length).toBeLessThan(2000);
    expect(shown).toBe(`${message.slice(0, shown.length - 1)}…`);
  });

  it('stays when the page changes', () => {
    show('留下来');
    // `showText` passes `closeOnPageChange: false`, so closing the page's toast passes this one
    // by.
    act(() => closePageToast());
    expect(screen.getByText('留下来')).toBeInTheDocument();
  });
});

describe('the toast port of the shared utilities', () => {
  it('shows the utilities toast with its own time and place, closing it with the page', () => {
    installToast();
    act(() => showToastText('已复制', { durationMs: 2000, alignY: 0.8, closeOnPageChange: true }));
    expect(screen.getByText('已复制').parentElement).toHaveStyle({ top: '90%' });
    act(() => closePageToast());
    expect(screen.queryByText('已复制')).not.toBeInTheDocument();
  });

  it('shares the one toast slot with MivoToast', () => {
    installToast();
    act(() => showToastText('工具提示', { durationMs: 2000, alignY: 0.8, closeOnPageChange: true }));
    show('组件提示');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText('组件提示')).toBeInTheDocument();
  });

  it('shows no blank toast for an empty text, and keeps the toast on screen', () => {
    installToast();
    show('已保存');
    // An empty text has to be turned away before the current toast is dismissed; in the opposite
    // order "已保存" would vanish with nothing in its place.
    act(() => showToastText('', { durationMs: 2000, alignY: 0.8, closeOnPageChange: true }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText('已保存')).toBeInTheDocument();
  });

  it('lets the page change with no toast on screen', () => {
    installToast();
    act(() => showToastText('已复制', { durationMs: 1000, alignY: 0.8, closeOnPageChange: true }));
    advance(1000);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The timer has already emptied the slot, so the page change finds null there and must do
    // nothing.
    expect(() => act(() => closePageToast())).not.toThrow();
  });
});
