/*
 * Drives the three comment dialogs through a rendered page and checks what their promises resolve
 * to. Each case opens a dialog inside `act`, keeps the pending promise, clicks a button or the
 * mask, and awaits the answer last, since the click is what settles it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { NewDialogCupertinoWhite, showCommentsDialog, showMutedDialog } from './comment_dialogs';
import type { CommentAction } from './comment_rules';
import { defaultHostPorts } from '../../../service/host/host_ports';

const flags = { showPinEntry: true, pinLabel: true, showDelete: true, showReport: true };

/**
 * Returns the pending promise instead of waiting for it: it settles when the sheet closes, which
 * the calling test brings about with a later click. By default no entry keeps the sheet open.
 */
function openSheet(keepOpen: (action: CommentAction) => boolean = () => false): Promise<CommentAction | undefined> {
  const page = renderPage(<div />);
  // The `!` is needed because the assignment happens inside the `act` callback, which runs before
  // the return but which TypeScript does not follow.
  let chosen!: Promise<CommentAction | undefined>;
  act(() => {
    chosen = showCommentsDialog(flags, keepOpen, page.route);
  });
  return chosen;
}

describe('the action sheet of a comment', () => {
  it('lists the entries of the row with their icons; an entry closes the sheet and is what was chosen', async () => {
    const chosen = openSheet();
    const sheet = screen.getByRole('menu', { name: '评论操作' });
    const entries = within(sheet).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['回复', '置顶', '复制', '举报', '删除']);
    expect(entries[2].querySelector('img')?.getAttribute('src')).toContain('comments_copy');
    fireEvent.click(entries[2]);
    await expect(chosen).resolves.toBe('copy');
    // The sheet's removal from the DOM is waited for, as it need not coincide with the promise
    // settling.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });

  it('an entry the page takes itself (a report while signed out) leaves the sheet open', async () => {
    const keepOpen = vi.fn((action: CommentAction) => action === 'report');
    const chosen = openSheet(keepOpen);
    // Undefined is a real outcome here, so the variable starts as 'open', which is no action; the
    // last check then proves that the promise settled and not just that nothing was chosen.
    let settledWith: string | undefined = 'open';
    void chosen.then((action) => (settledWith = action));
    fireEvent.click(screen.getByRole('menuitem', { name: '举报' }));
    expect(keepOpen).toHaveBeenCalledWith('report');
    expect(screen.getByRole('menu', { name: '评论操作' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(chosen).resolves.toBeUndefined();
    expect(settledWith).toBeUndefined();
  });

  it('a tap beside the sheet closes it with nothing chosen', async () => {
    const chosen = openSheet();
    // The mask lies outside the menu element, so it is found by antd-mobile's class name.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('the small confirmation', () => {
  it.each([
    { button: '确定', answer: true },
    { button: '取消', answer: false },
  ])('"$button" answers $answer', async ({ button, answer }) => {
    const page = renderPage(<div />);
    let asked!: Promise<boolean>;
    act(() => {
      asked = NewDialogCupertinoWhite('确定删除这条评论吗？', page.route);
    });
    const dialog = screen.getByRole('alertdialog', { name: '确定删除这条评论吗？' });
    expect(within(dialog).getByText('确定删除这条评论吗？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await expect(asked).resolves.toBe(answer);
  });

  it('a tap beside it answers no', async () => {
    const page = renderPage(<div />);
    let asked!: Promise<boolean>;
    act(() => {
      asked = NewDialogCupertinoWhite('确定删除这条评论吗？', page.route);
    });
    // The mask closes with false, the same answer as "取消".
    fireEvent.click(document.querySelector('.adm-mask')!);
    await expect(asked).resolves.toBe(false);
  });
});

describe('the notice of a muted parent', () => {
  it.each([
    { button: '确定', calls: 1 },
    { button: '取消', calls: 0 },
  ])('"$button" asks the host for customer service $calls time(s)', async ({ button, calls }) => {
    const page = renderPage(<div />);
    const customerService = vi.fn(() => Promise.resolve());
    let shown!: Promise<void>;
    act(() => {
      // The other host pages keep their defaults; just the customer service call is replaced by
      // the spy.
      shown = showMutedDialog('2026-10-01 08:00', page.route, { hostPages: { ...defaultHostPorts.hostPages, customerService } });
    });
    expect(await screen.findByText(/解禁时间:2026-10-01 08:00/)).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The notice resolves after the host call has settled, so the count below is final for both
    // buttons.
    await shown;
    expect(customerService).toHaveBeenCalledTimes(calls);
  });
});
