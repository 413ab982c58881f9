/*
 * Checks the proof sheet in its phone and identity-card forms. Mode and check type decide the
 * submit text and whether adding directly is offered; further cases follow typed input to toasts,
 * submitted texts and the sheet's closing. openSheet renders a new page and creates new recorders
 * on each call, so no case sees another's results.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { HighlySimilarList } from '../model/child_name_choose_model';
import { CheckType, PhoneTicketMode, showPhoneConfirmDialog } from './child_name_dialogs';

const record = (parentPhone: string) => Object.assign(new HighlySimilarList(), { name: '李子涵', gradeName: '二年级', className: '1班', parentPhone });

/**
 * The default phone has 11 characters, 3 + 4 masked + 4, which the sheet needs before it shows the
 * digit boxes.
 */
function openSheet(mode: number, checkType: number, parentPhone = '139****1234') {
  const page = renderPage(<div />);
  const submitted: string[] = [];
  const directAdd = vi.fn();
  let sheet: ReturnType<typeof showPhoneConfirmDialog> | null = null;
  act(() => {
    sheet = showPhoneConfirmDialog(page.route, mode, record(parentPhone), checkType, directAdd, (text) => submitted.push(text));
  });
  // The getter's ! holds because act has already run the assignment when openSheet returns.
  return { page, submitted, directAdd, sheet: () => sheet! };
}

describe('the proof sheet', () => {
  // In the second row otherParent outweighs CheckType.idCard, so the phone form stays. 提交 needs
  // both school and idCard, while the direct-add button depends on the mode alone.
  it.each([
    { case: 'another parent, phone', mode: PhoneTicketMode.otherParent, check: CheckType.phone, submit: '提交验证', directAdd: true },
    { case: 'another parent, asked for a number (still the phone)', mode: PhoneTicketMode.otherParent, check: CheckType.idCard, submit: '提交验证', directAdd: true },
    { case: 'a school record, phone', mode: PhoneTicketMode.school, check: CheckType.phone, submit: '提交验证', directAdd: false },
    { case: 'a school record, identity card', mode: PhoneTicketMode.school, check: CheckType.idCard, submit: '提交', directAdd: false },
  ])('$case', async ({ mode, check, submit, directAdd }) => {
    openSheet(mode, check);
    // The anchors matter because 提交 is also the beginning of 提交验证 and would match both buttons.
    expect(await screen.findByRole('button', { name: new RegExp(`^${submit}$`) })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '不关联，直接添加小孩' }) !== null).toBe(directAdd);
  });

  it('hands on four digits and closes; three digits disable it again', async () => {
    const { page, submitted, sheet } = openSheet(PhoneTicketMode.otherParent, CheckType.phone);
    const box = await screen.findByRole('textbox');
    await userEvent.click(screen.getByRole('button', { name: '提交验证' }));
    expect(page.toasts).toEqual(['请输入中间四位数验证']);
    await userEvent.type(box, '5746');
    // Leaves 574, so the next tap must submit nothing; the 6 typed later completes 5746.
    await userEvent.type(box, '{Backspace}');
    await userEvent.click(screen.getByRole('button', { name: '提交验证' }));
    expect(submitted).toEqual([]);
    await userEvent.type(box, '6');
    await userEvent.click(screen.getByRole('button', { name: '提交验证' }));
    expect(submitted).toEqual(['5746']);
    // If the sheet did not close, this would never resolve and the test would time out.
    await sheet().closed;
  });

  it('shows no digit boxes for a phone that is not 11 characters', async () => {
    // Seven characters, so there is nowhere to type and submitting can only bring up the prompt.
    const { page } = openSheet(PhoneTicketMode.school, CheckType.phone, '1381234');
    await userEvent.click(await screen.findByRole('button', { name: '提交验证' }));
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(page.toasts).toEqual(['请输入中间四位数验证']);
  });

  it('takes [0-9Xx] up to 18 for the identity card and stays open', async () => {
    const { page, submitted, sheet } = openSheet(PhoneTicketMode.school, CheckType.idCard);
    const field = await screen.findByRole('textbox', { name: '请输入学生身份证号码' });
    // 17 characters, one short of a full number, so the tap is answered with a toast.
    await userEvent.type(field, '44030520150909001');
    await userEvent.click(screen.getByRole('button', { name: /^提交$/ }));
    expect(page.toasts).toEqual(['请输入身份证号验证']);
    // "a" and "-" are filtered out, "x" becomes the 18th character, and "X" and "9" no longer fit.
    await userEvent.type(field, 'a-xX9');
    expect(field).toHaveValue('44030520150909001x');
    await userEvent.click(screen.getByRole('button', { name: /^提交$/ }));
    expect(submitted).toEqual(['44030520150909001x']);
    // Unlike the phone form, this one stays open after handing on its text.
    expect(sheet().isOpen()).toBe(true);
  });

  it('"不关联，直接添加小孩" closes the sheet, then reports', async () => {
    const { directAdd, sheet } = openSheet(PhoneTicketMode.otherParent, CheckType.phone);
    await userEvent.click(await screen.findByRole('button', { name: '不关联，直接添加小孩' }));
    // Waiting for the close first matters, as the callback is reported only after it.
    await sheet().closed;
    expect(directAdd).toHaveBeenCalledOnce();
  });
});
