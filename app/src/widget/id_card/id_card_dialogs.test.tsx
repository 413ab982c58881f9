import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MivoNetService } from '../../service/net/operations/account_operations';
import { TrackingRefound } from '../../service/tracking/tracking_refound';
import { expectHostCall, expectToast, renderPage } from '../../testing/render_page';
import { IdCardSaveResult } from '../../model/id_card_save_result';
import { hintMessageRuns, showHintAlterWidget } from './show_hint_alter_widget';
import { showDefineAlertWidget } from './show_define_alert_widget';
import { reply } from '../../testing/test_kit';

vi.mock('../../service/net/operations/account_operations', () => ({ MivoNetService: { selectMychild: vi.fn(), verifyParentPhone: vi.fn() } }));

afterEach(() => vi.clearAllMocks());

const today = () => new Date(2025, 5, 15);
const WELL_FORMED = '440305201703150012';

function saved(json: JsonMap | null, message = ''): HttpBaseData<IdCardSaveResult> {
  return reply(json === null ? null : IdCardSaveResult.fromJson(json), { message });
}

function openIdCardDialog(answer: HttpBaseData<IdCardSaveResult>) {
  const page = renderPage(<p>订单支付</p>);
  const callbacks = { onSaved: vi.fn(), onOwnChild: vi.fn(), onOtherParentChild: vi.fn() };
  const save = vi.fn(async () => answer);
  let handle: ReturnType<typeof showDefineAlertWidget> | null = null;
  act(() => {
    handle = showDefineAlertWidget({ childId: 5001, now: today, save, ...callbacks });
  });
  return { page, callbacks, save, handle: () => handle!, dialogShown: () => screen.queryByText('请完善报名小孩的身份证号') !== null };
}

async function typeAndConfirm(text: string) {
  const field = await screen.findByLabelText('身份证号');
  if (text !== '') await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: '确 定' }));
}

describe('ShowDefineAlertWidget', () => {
  it.each([
    { case: 'an empty field', text: '', toast: '身份证格式不正确' },
    { case: 'a 30-year-old', text: '440305199505010013', toast: '只能填入18岁以下的身份证号' },
    { case: 'letters in the birthday', text: '4403052017AB15001X', toast: '身份证格式不正确' },
  ])('refuses $case with a toast and sends nothing', async ({ text, toast }) => {
    const dialog = openIdCardDialog(saved({ flag: 1 }));
    await typeAndConfirm(text);
    await expectToast(dialog.page, toast);
    expect(dialog.save).not.toHaveBeenCalled();
    expect(dialog.dialogShown()).toBe(true);
  });

  it('turns the button blue while the field holds text, and the clear mark empties it', async () => {
    openIdCardDialog(saved({ flag: 1 }));
    const button = await screen.findByRole('button', { name: '确 定' });
    expect(button).not.toHaveClass('id-card-dialog__confirm--ready');
    await userEvent.type(screen.getByLabelText('身份证号'), '4');
    expect(button).toHaveClass('id-card-dialog__confirm--ready');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByLabelText('身份证号')).toHaveValue('');
  });

  it('saves a good number and closes before reporting it saved (flag 1)', async () => {
    const dialog = openIdCardDialog(saved({ flag: 1 }));
    await typeAndConfirm(WELL_FORMED);
    await waitFor(() => expect(dialog.callbacks.onSaved).toHaveBeenCalledTimes(1));
    expect(dialog.save).toHaveBeenCalledWith(5001, WELL_FORMED);
    await waitFor(() => expect(dialog.dialogShown()).toBe(false));
  });

  it('reports one of the own children and stays until the caller closes it (flag 2)', async () => {
    const dialog = openIdCardDialog(saved({ flag: 2, id: 5002, name: '张小雨', schoolId: 1024 }));
    await typeAndConfirm(WELL_FORMED);
    await waitFor(() => expect(dialog.callbacks.onOwnChild).toHaveBeenCalledWith(5002, '张小雨', 1024));
    expect(dialog.dialogShown()).toBe(true);
    act(() => dialog.handle().close());
    await waitFor(() => expect(dialog.dialogShown()).toBe(false));
  });

  it("reports another parent's child with its details (flag 3)", async () => {
    const dialog = openIdCardDialog(saved({ flag: 3, id: 6101, name: '李子涵', userPhone: '13957461234', headUrl: 'h', grade: 7, className: '二年级1班' }));
    await typeAndConfirm(WELL_FORMED);
    await waitFor(() =>
      expect(dialog.callbacks.onOtherParentChild).toHaveBeenCalledWith({ id: 6101, name: '李子涵', userPhone: '13957461234', headUrl: 'h', grade: '7', className: '二年级1班', schoolId: null }),
    );
    expect(dialog.dialogShown()).toBe(true);
  });

  it.each([
    { case: 'another flag', answer: saved({ flag: 9 }), open: false, toast: null },
    { case: 'a failed save', answer: saved(null, '保存失败'), open: true, toast: '保存失败' },
  ])('$case calls nothing', async ({ answer, open, toast }) => {
    const dialog = openIdCardDialog(answer);
    await typeAndConfirm(WELL_FORMED);
    if (toast !== null) await expectToast(dialog.page, toast);
    await waitFor(() => expect(dialog.dialogShown()).toBe(open));
    expect([dialog.callbacks.onSaved, dialog.callbacks.onOwnChild, dialog.callbacks.onOtherParentChild].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('ShowHintAlterWidget', () => {
  it.each([
    { phone: '13957461234', quoted: '(家长手机号139****1234),是否关联小孩' },
    { phone: '139****1234', quoted: '(家长手机号139****1234),是否关联小孩' },
    { phone: '1395746123', quoted: '(家长手机号1395746123),是否关联小孩' },
  ])('quotes $phone masked, the name in orange', ({ phone, quoted }) => {
    const runs = hintMessageRuns('李子涵', false, phone);
    expect(runs.map((run) => run.text.replaceAll('\u200B', ''))).toEqual(['该身份证号已绑定小孩', '李子涵', quoted, '李子涵', '并报名？']);
    expect(runs.filter((run) => run.isName)).toHaveLength(2);
  });

  function openPrompt(isOwnChild: boolean, parentPhone = '13957461234') {
    const page = renderPage(<p>订单详情</p>);
    const onDone = vi.fn();
    act(() => {
      showHintAlterWidget({ childId: 6101, name: '李子涵', isOwnChild, parentPhone, grade: '7', className: '二年级1班', headUrl: '', onDone });
    });
    return { page, onDone };
  }

  it('selects an own child, never opening the card, and closes on success', async () => {
    vi.mocked(MivoNetService.selectMychild).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { onDone } = openPrompt(true);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(MivoNetService.selectMychild).toHaveBeenCalledWith(6101);
    expect(screen.getByText('并报名？')).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog', { name: '验证手机号' })).toBeNull();
    await waitFor(() => expect(screen.queryByText('并报名？')).toBeNull());
  });

  it('proves the relation with four digits: three keep the button grey, a failure keeps the sheet', async () => {
    vi.mocked(MivoNetService.verifyParentPhone).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { page, onDone } = openPrompt(false);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    const sheet = await screen.findByRole('dialog', { name: '验证手机号' });
    expect(sheet).toHaveTextContent('请补充手机号139****1234中间4位数进行验证');
    expect(MivoNetService.selectMychild).not.toHaveBeenCalled();
    const submit = screen.getByRole('button', { name: '提交验证' });
    const digits = screen.getByLabelText('手机号中间四位');
    await userEvent.type(digits, '574');
    expect(submit).not.toHaveClass('phone-ticket__submit--ready');
    await userEvent.click(submit);
    await expectToast(page, '请输入中间四位数验证');
    await userEvent.type(digits, '6');
    expect(submit).toHaveClass('phone-ticket__submit--ready');
    expect(digits).not.toHaveFocus();

    await userEvent.click(submit);
    expect(MivoNetService.verifyParentPhone).toHaveBeenLastCalledWith('5746', 6101);
    expect(screen.getByRole('dialog', { name: '验证手机号' })).toBeInTheDocument();
    await userEvent.click(submit);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '验证手机号' })).toBeNull());
    // The prompt stays for its caller to close.
    expect(screen.getByText('并报名？')).toBeInTheDocument();
  });

  it('leaves the digit row out for a phone that is not 11 characters', async () => {
    openPrompt(false, '1395746123');
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await screen.findByRole('dialog', { name: '验证手机号' });
    expect(screen.queryByLabelText('手机号中间四位')).toBeNull();
  });

  it('"联系客服" records the tap, then asks the host for online service; the close mark calls nothing', async () => {
    const tracking = vi.spyOn(TrackingRefound.instance, 'tracking').mockResolvedValue(undefined);
    const { page, onDone } = openPrompt(true);
    await userEvent.click(await screen.findByRole('button', { name: '联系客服' }));
    expect(tracking).toHaveBeenCalledWith('客服按钮', 'finalBill');
    await expectHostCall(page.host, 'onlineCustomerService');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('并报名？')).toBeNull());
    expect(onDone).not.toHaveBeenCalled();
  });
});
