/*
 * Drives the ID-card dialog, the relation prompt and the phone-digit card through the DOM, with
 * the back-end calls mocked. The path under test runs from a typed number to a save verdict, then
 * from the prompt to either selecting an own child or proving the relation with four phone digits.
 * The cases check which callback fires, which toast shows and which layer stays open, since some
 * layers close themselves and others wait for their caller. Answers come from queued or held
 * promises, so refusals, retries and the time while a request runs can be tested as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
import { expectStillShown, quietFor, reply } from '../../testing/test_kit';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { isLoadingShowing } from 'mivo_common_utils/http/loading_port';

// The mocked methods return undefined until a case gives them an answer, so a case that reaches
// the back end must set one first.
vi.mock('../../service/net/operations/account_operations', () => ({ MivoNetService: { selectMychild: vi.fn(), verifyParentPhone: vi.fn(), saveChildIdCard: vi.fn() } }));

// Clears the recorded calls but not the implementations: an answer set with mockResolvedValue or
// mockImplementation outlives its case, so a case that depends on an answer should set its own.
afterEach(() => vi.clearAllMocks());

/**
 * Months count from 0, so this is 15 June 2025. Passing it as the dialog's clock keeps the age
 * cases from changing as real time passes.
 */
const today = () => new Date(2025, 5, 15);
/**
 * Characters 7 to 14 hold the birthday, 20170315, which makes the child 8 on the fixed day.
 */
const WELL_FORMED = '440305201703150012';

/**
 * Passes the JSON through the real reader, so the cases also cover its conversions; null stands
 * for an answer that carries no verdict.
 */
function saved(json: JsonMap | null, message = ''): HttpBaseData<IdCardSaveResult> {
  return reply(json === null ? null : IdCardSaveResult.fromJson(json), { message });
}

/**
 * Renders a page and shows the dialog over it with a save that gives the passed answer. The dialog
 * is opened inside act, so its handle is stored in a variable and read later through a function;
 * dialogShown likewise queries the DOM afresh on each call.
 */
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

/**
 * An empty text skips the typing, so the confirm tap meets an untouched field.
 */
async function typeAndConfirm(text: string) {
  const field = await screen.findByLabelText('身份证号');
  if (text !== '') await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: '确 定' }));
}

describe('ShowDefineAlertWidget', () => {
  // The 30-year-old's number has a valid form with birthday 19950501, so it is refused for age;
  // the other two fail on form.
  it.each([
    { case: 'an empty field', text: '', toast: '身份证格式不正确' },
    { case: 'a 30-year-old', text: '440305199505010013', toast: '只能填入18岁以下的身份证号' },
    { case: 'letters in the birthday', text: '4403052017AB15001X', toast: '身份证格式不正确' },
  ])('refuses $case with a toast and sends nothing', async ({ text, toast }) => {
    const dialog = openIdCardDialog(saved({ flag: 1 }));
    await typeAndConfirm(text);
    await expectToast(dialog.page, toast);
    // The toast has already been seen here, so the check has run to its end and a missing save
    // call means something.
    expect(dialog.save).not.toHaveBeenCalled();
    expect(dialog.dialogShown()).toBe(true);
  });

  // One character is enough for the ready look; the number is judged on confirm, not while typing.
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

  // Unlike a saved number, this verdict leaves the dialog open, and the caller closes it through
  // the handle.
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
    // The numeric grade 7 arrives as the text '7' because the reader turns other kinds into JSON
    // text, and the absent schoolId arrives as null. The phone is handed on unmasked; masking
    // happens where it is shown.
    await waitFor(() =>
      expect(dialog.callbacks.onOtherParentChild).toHaveBeenCalledWith({ id: 6101, name: '李子涵', userPhone: '13957461234', headUrl: 'h', grade: '7', className: '二年级1班', schoolId: null }),
    );
    expect(dialog.dialogShown()).toBe(true);
  });

  // The request's state outranks its data: flag 1 inside a failed answer still counts as a
  // failure. An unknown flag closes the dialog silently, while a failure or a success without a
  // verdict shows the message and keeps the dialog open for another try.
  it.each([
    { case: 'another flag', answer: saved({ flag: 9 }), open: false, toast: null },
    { case: 'a failed save', answer: saved(null, '保存失败'), open: true, toast: '保存失败' },
    { case: 'a failed save that carries a verdict', answer: reply(IdCardSaveResult.fromJson({ flag: 1 }), { state: ViewState.error, message: '网络异常' }), open: true, toast: '网络异常' },
    { case: 'a save answered without a verdict', answer: reply<IdCardSaveResult>(null, { state: ViewState.succeed, message: '无数据' }), open: true, toast: '无数据' },
  ])('$case calls nothing', async ({ answer, open, toast }) => {
    const dialog = openIdCardDialog(answer);
    await typeAndConfirm(WELL_FORMED);
    if (toast !== null) await expectToast(dialog.page, toast);
    await waitFor(() => expect(dialog.dialogShown()).toBe(open));
    // Comparing the three call counts at once shows in a failure which callback fired.
    expect([dialog.callbacks.onSaved, dialog.callbacks.onOwnChild, dialog.callbacks.onOtherParentChild].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('ShowDefineAlertWidget on its own', () => {
  // Leaves out save, so the dialog has to fall back on the mocked service method with the same two
  // arguments.
  it('saves through the back end when given no save of its own', async () => {
    vi.mocked(MivoNetService.saveChildIdCard).mockResolvedValue(saved({ flag: 1 }));
    renderPage(<p>订单支付</p>);
    const onSaved = vi.fn();
    act(() => void showDefineAlertWidget({ childId: 5001, onSaved, onOwnChild: vi.fn(), onOtherParentChild: vi.fn() }));
    await typeAndConfirm(WELL_FORMED);
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(MivoNetService.saveChildIdCard).toHaveBeenCalledExactlyOnceWith(5001, WELL_FORMED);
  });

  // The save is held open by a promise that the test resolves itself, so the second tap surely
  // lands while the first request is running.
  it('saves once for a double tap and shows the button busy until the answer', async () => {
    let answer: (value: HttpBaseData<IdCardSaveResult>) => void = () => undefined;
    const dialog = openIdCardDialog(saved({ flag: 1 }));
    // Swapped in after the dialog is open but before the confirm tap; calling save stores the
    // resolver in answer.
    dialog.save.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await typeAndConfirm(WELL_FORMED);
    const button = screen.getByRole('button', { name: '确 定' });
    await userEvent.click(button);
    expect([dialog.save.mock.calls.length, button.getAttribute('aria-busy')]).toEqual([1, 'true']);
    // Flag 2 is chosen because it keeps the dialog open, so the button is still there to be seen
    // leaving its busy state.
    await act(async () => answer(saved({ flag: 2, id: 5002, name: '张小雨', schoolId: 1024 })));
    expect(button.getAttribute('aria-busy')).toBeNull();
  });
});

describe('ShowHintAlterWidget', () => {
  // An 11-character phone keeps its first three and last four characters, so one that arrives
  // already masked comes out unchanged. The 10-digit phone is quoted as it is.
  it.each([
    { phone: '13957461234', quoted: '(家长手机号139****1234),是否关联小孩' },
    { phone: '139****1234', quoted: '(家长手机号139****1234),是否关联小孩' },
    { phone: '1395746123', quoted: '(家长手机号1395746123),是否关联小孩' },
  ])('quotes $phone masked, the name in orange', ({ phone, quoted }) => {
    const runs = hintMessageRuns('李子涵', false, phone);
    // Zero-width spaces are dropped before comparing, so the expected texts need not say where
    // they stand.
    expect(runs.map((run) => run.text.replaceAll('\u200B', ''))).toEqual(['该身份证号已绑定小孩', '李子涵', quoted, '李子涵', '并报名？']);
    expect(runs.filter((run) => run.isName)).toHaveLength(2);
  });

  // The parent's phone is passed in but must not turn up in the text for an own child.
  it('asks to switch to an own child, naming it twice', () => {
    const runs = hintMessageRuns('张小雨', true, '13957461234');
    expect(runs).toEqual([
      { text: '该身份证号已绑定小孩', isName: false },
      { text: '张小雨', isName: true },
      { text: '，是否切换到小孩', isName: false },
      { text: '张小雨', isName: true },
      { text: '并报名？', isName: false },
    ]);
  });

  // Only the prompt is open after this; the phone-digit card needs a tap on the confirm button and
  // a child that is not the user's own.
  function openPrompt(isOwnChild: boolean, parentPhone = '13957461234') {
    const page = renderPage(<p>订单详情</p>);
    const onDone = vi.fn();
    act(() => {
      showHintAlterWidget({ childId: 6101, name: '李子涵', isOwnChild, parentPhone, grade: '7', className: '二年级1班', headUrl: '', onDone });
    });
    return { page, onDone };
  }

  it('selects an own child, never opening the card, and closes on success', async () => {
    // Two queued answers: the first tap is refused and must leave the prompt open for the second,
    // which succeeds.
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

  // The held promise keeps the request running for the first check. Answering false then shows
  // that the overlay goes away after a refusal too, not just after a success.
  it('keeps the loading overlay up while an own child is selected, and only then', async () => {
    let answer: (selected: boolean) => void = () => undefined;
    vi.mocked(MivoNetService.selectMychild).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openPrompt(true);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(isLoadingShowing()).toBe(true);
    await act(async () => answer(false));
    expect(isLoadingShowing()).toBe(false);
  });

  // The phone 139 5746 1234 makes 5746 the middle four digits. The first verification is refused
  // and the second accepted, so one opened card covers both a retry and a success.
  it('proves the relation with four digits: three keep the button grey, a failure keeps the sheet', async () => {
    vi.mocked(MivoNetService.verifyParentPhone).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { page, onDone } = openPrompt(false);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    const sheet = await screen.findByRole('dialog', { name: '验证手机号' });
    expect(sheet).toHaveTextContent('请补充手机号139****1234中间4位数进行验证');
    expect(MivoNetService.selectMychild).not.toHaveBeenCalled();
    const submit = screen.getByRole('button', { name: '提交验证' });
    const digits = screen.getByLabelText('手机号中间四位');
    // Three digits fail the card's length > 3 test, so tapping submit gives a toast instead of a
    // request.
    await userEvent.type(digits, '574');
    expect(submit).not.toHaveClass('phone-ticket__submit--ready');
    await userEvent.click(submit);
    await expectToast(page, '请输入中间四位数验证');
    // Typing goes on after the 574 already there. The fourth digit makes the entry complete, and
    // the field gives up the focus by itself.
    await userEvent.type(digits, '6');
    expect(submit).toHaveClass('phone-ticket__submit--ready');
    expect(digits).not.toHaveFocus();

    await userEvent.click(submit);
    expect(MivoNetService.verifyParentPhone).toHaveBeenLastCalledWith('5746', 6101);
    expectStillShown(screen.getByRole('dialog', { name: '验证手机号' }));
    await userEvent.click(submit);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '验证手机号' })).toBeNull());
    // The prompt stays for its caller to close.
    expect(screen.getByText('并报名？')).toBeInTheDocument();
  });

  // With 10 characters the phone cannot be split into 3 + 4 + 4, so the card draws no entry
  // between its ends.
  it('leaves the digit row out for a phone that is not 11 characters', async () => {
    openPrompt(false, '1395746123');
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await screen.findByRole('dialog', { name: '验证手机号' });
    expect(screen.queryByLabelText('手机号中间四位')).toBeNull();
  });

  it('"联系客服" records the tap, then asks the host for online service; the close mark calls nothing', async () => {
    // The spy replaces the real tracking call, so nothing is recorded outside the test.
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

describe('the ID-card dialogs over the page', () => {
  // Looked up at each use, because the mask exists only while a popup is open.
  const mask = () => document.querySelector<HTMLElement>('.id-card-center-popup .adm-mask')!;

  // Both openers take the same option and return a handle with close and closed, so one body
  // serves both. Calling show without an argument leaves barrierDismissible undefined and tests
  // the default.
  it.each([
    { case: 'the ID-card dialog', show: (dismissible?: boolean) => showDefineAlertWidget({ childId: 5001, barrierDismissible: dismissible, onSaved: vi.fn(), onOwnChild: vi.fn(), onOtherParentChild: vi.fn() }), text: '请完善报名小孩的身份证号' },
    { case: 'the relation prompt', show: (dismissible?: boolean) => showHintAlterWidget({ childId: 6101, name: '李子涵', isOwnChild: true, barrierDismissible: dismissible, onDone: vi.fn() }), text: '并报名？' },
  ])('$case stays on a tap outside unless asked to close on it, and tells when it has gone', async ({ show, text }) => {
    renderPage(<p>订单支付</p>);
    let kept: ReturnType<typeof show> | null = null;
    act(() => {
      kept = show();
    });
    await screen.findByText(text);
    await userEvent.click(mask());
    // Whichever settles first decides: closed gives false, 400 quiet milliseconds give true. A
    // true therefore means the tap did not close the popup in that time.
    const stayed = await act(() => Promise.race([kept!.closed.then(() => false), quietFor(400).then(() => true)]));
    expect([stayed, screen.queryByText(text)]).toEqual([true, expect.anything()]);
    act(() => kept!.close());
    // The closed promise has to settle after a close from code as well as after a tap on the mask.
    await kept!.closed;
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());

    let dismissible: ReturnType<typeof show> | null = null;
    act(() => {
      dismissible = show(true);
    });
    await screen.findByText(text);
    await userEvent.click(mask());
    // This time the tap on the mask is the only thing that can settle the promise, since close is
    // never called.
    await dismissible!.closed;
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });
});

describe('the phone-digit card', () => {
  const HEAD = 'https://img.mivo-care.cn/head/6101.jpg';
  // Gives null both when no picture element is drawn and when it has no source.
  const headPicture = (card: HTMLElement) => card.querySelector('.phone-ticket__avatar .mivo-loading-image-picture')?.getAttribute('src') ?? null;

  // Shows the prompt that leads to the card, so each case still has to tap the confirm button. The
  // class name holds no grade, which lets the class line show exactly what the grade adds.
  function openCard(grade: string) {
    vi.mocked(MivoNetService.verifyParentPhone).mockResolvedValue(true);
    renderPage(<p>订单详情</p>);
    const onDone = vi.fn();
    act(() => {
      showHintAlterWidget({ childId: 6101, name: '李子涵', isOwnChild: false, parentPhone: '13957461234', grade, className: '1班', headUrl: HEAD, onDone });
    });
    return onDone;
  }

  // The card names a grade only if the whole text matches an optional sign and digits: '+7'
  // becomes 7 and gets its name, while '7.5', 'a7', '7a' and the empty text fail the match and
  // leave the class alone.
  it.each([
    { case: 'a grade number', grade: '7', line: '二年级1班' },
    { case: 'no grade', grade: '', line: '1班' },
    { case: 'a grade that is no whole number', grade: '7.5', line: '1班' },
    { case: 'a two-digit grade number', grade: '17', line: '高三1班' },
    { case: 'a grade number with a sign', grade: '+7', line: '二年级1班' },
    { case: 'a grade with letters before', grade: 'a7', line: '1班' },
    { case: 'a grade with letters after', grade: '7a', line: '1班' },
  ])('names the child with $case and the class', async ({ grade, line }) => {
    openCard(grade);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    const card = await screen.findByRole('dialog', { name: '验证手机号' });
    expect(card.querySelector('.phone-ticket__name')?.textContent).toBe('李子涵');
    expect(card.querySelector('.phone-ticket__class')?.textContent).toBe(line);
    expect(headPicture(card)).toBe(HEAD);
  });

  it('shows the phone around the digit entry; a tap elsewhere on the card puts the keyboard away', async () => {
    openCard('7');
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    const card = await screen.findByRole('dialog', { name: '验证手机号' });
    // The sides are characters 0 to 2 and 7 to 10 of the masked phone; the four hidden ones are
    // what the parent types.
    expect([...card.querySelectorAll('.phone-ticket__side')].map((side) => side.textContent)).toEqual(['139', '1234']);
    const digits = screen.getByLabelText('手机号中间四位');
    await userEvent.type(digits, '57');
    // A bare pointerdown event moves no focus by itself, so any blur comes from the card's own
    // handler. That handler spares the field when it is the event's target.
    fireEvent.pointerDown(digits);
    expect(digits).toHaveFocus();
    fireEvent.pointerDown(card.querySelector('.phone-ticket__prompt')!);
    expect(digits).not.toHaveFocus();
  });

  it('keeps the card and reports nothing when the digits are refused', async () => {
    vi.mocked(MivoNetService.verifyParentPhone).mockResolvedValue(false);
    renderPage(<p>订单详情</p>);
    const onDone = vi.fn();
    act(() => void showHintAlterWidget({ childId: 6101, name: '李子涵', isOwnChild: false, parentPhone: '13957461234', onDone }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await userEvent.type(await screen.findByLabelText('手机号中间四位'), '0000');
    await userEvent.click(screen.getByRole('button', { name: '提交验证' }));
    await waitFor(() => expect(MivoNetService.verifyParentPhone).toHaveBeenCalledWith('0000', 6101));
    // Waits past the answer, so a card that closed late or a late onDone would be caught.
    await act(() => quietFor(500));
    expect(onDone).not.toHaveBeenCalled();
    expectStillShown(screen.getByRole('dialog', { name: '验证手机号' }));
  });

  // Each optional detail is left out. The brackets around the phone stay in the prompt, empty, and
  // the card draws no picture element with a source.
  it('draws a child sent without phone, grade or class with nothing in their place', async () => {
    renderPage(<p>订单详情</p>);
    act(() => void showHintAlterWidget({ childId: 6101, name: '李子涵', isOwnChild: false, onDone: vi.fn() }));
    // Each run of the message has its own element, so the parent's text gives the whole sentence.
    expect((await screen.findByText('并报名？')).parentElement?.textContent?.replaceAll('\u200B', '')).toBe('该身份证号已绑定小孩李子涵(家长手机号),是否关联小孩李子涵并报名？');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    const card = await screen.findByRole('dialog', { name: '验证手机号' });
    expect([card.querySelector('.phone-ticket__class')?.textContent, headPicture(card)]).toEqual(['', null]);
    expect(card.querySelector('.phone-ticket__prompt')?.textContent).toBe('请补充手机号中间4位数进行验证，该号码为添加此小孩的用户账号');
  });

  it.each([
    { case: 'its 关闭', tap: () => screen.getByRole('button', { name: '关闭' }) },
    { case: 'a tap outside', tap: () => document.querySelector<HTMLElement>('.phone-ticket-sheet')!.parentElement!.querySelector<HTMLElement>('.adm-mask')! },
  ])('closes on $case without asking the back end', async ({ tap }) => {
    const onDone = openCard('7');
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await screen.findByRole('dialog', { name: '验证手机号' });
    // The target is looked up now, because it exists only once the card is open. For the tap
    // outside it is found beside the sheet, as the prompt underneath has a mask of its own.
    await userEvent.click(tap());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '验证手机号' })).toBeNull());
    // openCard set the verification to succeed, so a request sent by mistake would also show up as
    // an onDone call.
    expect([MivoNetService.verifyParentPhone, onDone].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    expect(screen.getByText('并报名？')).toBeInTheDocument();
  });
});
