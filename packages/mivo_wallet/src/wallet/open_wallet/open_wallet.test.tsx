/*
 * Mounts the wallet-opening page through its route definition and drives it as a user would, with
 * the request classes spied on and the test kit's page object standing in for navigator, host and
 * toasts. Each test first fixes the stored record with `serve`, because the page reads it at start
 * and derives both the opening step and the prefilled fields from it. Results are then read from
 * the DOM, the toast list, the route stack, the host's record of calls and closings, and the
 * arguments the spies received. The first suite covers the frame around the steps, the second the
 * bank card, the third the identity form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BankInfoModel } from '../../model/bank_info_model';
import { WalletApproveInfoModel } from '../../model/wallet_approve_info_model';
import { ChangeWalletStepEvent, RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { WalletNetService } from '../../service/wallet_net_service';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { WalletModuleInfo } from '../../wallet_module_info';
import { PERSONAL_TAX_NOTE } from '../common/account_types';
import { refused, succeed } from '../testing/replies';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { openWalletPage } from './open_wallet_route';
import { settled } from 'mivo_common_utils/testing/settled';
import { expectStillShown } from 'mivo_common_utils/testing/still_shown';

// The page component is fetched by a dynamic import. Loading it beforehand keeps that time out of
// the first test's `findBy` and `waitFor` limits.
beforeAll(() => openWalletPage.preload());
// The spies sit on shared classes, so a reply left in place would reach the next test. This does
// not undo `WalletModuleInfo.init`, which is an ordinary call; tests that turn on the app kind set
// it themselves.
afterEach(() => vi.restoreAllMocks());

/**
 * A personal record with a masked number. `init` is spread last, so a test can replace any
 * default, also with null.
 */
const stored = (init: Partial<WalletApproveInfoModel>) => new WalletApproveInfoModel({ accountType: 1, accountName: '王丽', idnum: '3301**********1234', idType: 1, phone: '13812345678', ...init });
/**
 * Looked up afresh on each call. Before the header is drawn this yields null, which makes the
 * attribute assertion throw and lets `waitFor` try again.
 */
const header = () => document.querySelector('.open-wallet__header')!;
/**
 * Both step pages stay in the document, so finding one proves nothing; the `hidden` flag tells
 * which is on show. With the second page hidden the result is [0].
 */
const visibleSteps = () => [...document.querySelectorAll('.open-wallet__page')].flatMap((page, index) => ((page as HTMLElement).hidden ? [] : [index]));

/**
 * A null record is a user with nothing stored: the request itself still succeeds, with empty data.
 */
function serve(record: WalletApproveInfoModel | null) {
  vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(succeed(record));
}

describe('OpenWallet', () => {
  it.each([
    { name: 'no record', record: null, step: 0 },
    { name: 'authenticated 1', record: stored({ authenticated: 1, txStatus: 2 }), step: 1 },
    { name: 'txStatus 3', record: stored({ authenticated: 1, txStatus: 3 }), step: 2 },
  ])('starts at step $step with $name', async ({ record, step }) => {
    serve(record);
    renderWalletPage(openWalletPage);
    await waitFor(() => expect(header()).toHaveAttribute('data-step', String(step)));
    // There are three step values but two pages. Whatever is not the identity step shows the
    // second page, so steps 1 and 2 both expect [1] and differ only in the header's `data-step`.
    expect(visibleSteps()).toEqual([step === 0 ? 0 : 1]);
  });

  it.each([
    { record: null, title: /您未完成钱包的开通/, cancel: '取消' },
    { record: stored({ authenticated: 1 }), title: /您未完成银行卡的绑定/, cancel: '暂不' },
  ])('asks before leaving ($cancel) and tells the wallet page on leaving', async ({ record, title, cancel }) => {
    serve(record);
    // Without a mock implementation the spy still runs the real `fire`; it merely records the
    // events.
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const page = renderWalletPage(openWalletPage);
    await screen.findByText('身份验证');
    // Enters through the system back, while the second attempt below uses the app bar's button.
    // Both must arrive at the same question.
    await act(async () => void (await page.navigator.handleSystemBack()));
    expect(await screen.findByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: cancel }));
    await waitFor(() => expect(screen.queryByText(title)).not.toBeInTheDocument());
    // The absence of a reaction cannot be waited for, so pending work is let run out before
    // asserting that nothing happened.
    await act(() => settled());
    // The opening page lies on top of one base route. Two routes mean the page is still open and
    // the dialog is gone; one route, further down, means it was left.
    expect(page.navigator.routes).toHaveLength(2);
    expect(fired).not.toHaveBeenCalled();
    // More than one back button may match, so the last in document order is taken.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    // Compares the whole list: leaving fires exactly one event, and the cancelled attempt before
    // it added none.
    expect(fired.mock.calls.map(([event]) => event)).toEqual([expect.any(RefreshWalletEvent)]);
  });

  it('moves to the bank-card step on the step event, which binds with the identity and closes the module', async () => {
    serve(stored({ bankId: null }));
    vi.spyOn(WalletPageRequests, 'searchByCard').mockResolvedValue(succeed(new BankInfoModel({ id: 1002, name: '中国工商银行' })));
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(succeed());
    const page = renderWalletPage(openWalletPage, { first: true });
    await screen.findByText('身份验证');
    // Fires the event by hand instead of submitting the identity form, so this test depends on the
    // page's listener alone. `act` flushes the resulting redraw.
    act(() => EventBusUtils.fire(new ChangeWalletStepEvent(1)));
    await waitFor(() => expect(header()).toHaveAttribute('data-step', '1'));
    fireEvent.change(screen.getByLabelText('银行账户'), { target: { value: '6222021001134567321' } });
    // The bank name appears after the lookup that typing sets off, so the wait gets 2000 ms
    // instead of the testing library's default 1000.
    expect(await screen.findByText('中国工商银行', {}, { timeout: 2000 })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.host.closed).toBe(1));
    // The body joins three sources: the bank id 1002 from the card lookup, the number just typed,
    // and the name, phone and masked identity number from the stored record. The photo paths are
    // explicit nulls because nothing was captured. Later arguments of the call are left unchecked.
    expect(bind.mock.calls[0].slice(0, 2)).toEqual([1, { bankId: 1002, accountName: '王丽', accountNo: '6222021001134567321', phone: '13812345678', idnum: '3301**********1234', idType: 1, accountType: 1, idCardFront: null, idCardBack: null }]);
  });

  it('offers the account types only where the app kind is not 0, and rebuilds the form for the chosen type', async () => {
    serve(null);
    // Must be set before the taps below, because a non-zero app kind is what lets the account-type
    // row open its sheet.
    WalletModuleInfo.init({ baseUrl: '', appKind: 1 });
    renderWalletPage(openWalletPage);
    await screen.findByText('个人账户');
    expect(screen.getByLabelText('姓 名')).toHaveAttribute('maxlength', '12');
    // An identity-card number has 18 characters and may end in the letter X, hence the text
    // keyboard rather than a numeric one.
    expect(screen.getByLabelText('证件号码')).toHaveAttribute('maxlength', '18');
    expect(screen.getByLabelText('证件号码')).toHaveAttribute('inputmode', 'text');
    // The query finds the text node's element; the click belongs on the row button around it.
    fireEvent.click(screen.getByText('个人账户').closest('button')!);
    fireEvent.click(await screen.findByRole('button', { name: '企业账户' }));
    // The enterprise form asks for the legal person and a credit code and has no photo slots, so
    // these three checks show that the fields were replaced and not merely relabelled.
    expect(await screen.findByLabelText('法人姓名')).toBeInTheDocument();
    expect(screen.getByLabelText('统一社会信用代码')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /拍摄身份证/ })).not.toBeInTheDocument();
  });

  it('opens the common binding questions from the bar', async () => {
    serve(null);
    const page = renderWalletPage(openWalletPage);
    fireEvent.click(await screen.findByRole('button', { name: '绑卡常见问题' }));
    await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.name).toBe('/bindingQuestionPage'));
  });

  it('keeps the type card still with app kind 0', async () => {
    serve(null);
    WalletModuleInfo.init({ baseUrl: '', appKind: 0 });
    renderWalletPage(openWalletPage);
    fireEvent.click((await screen.findByText('个人账户')).closest('button')!);
    // A sheet that opened late would slip past an immediate check, so pending work finishes first.
    await act(() => settled());
    expect(screen.queryByRole('button', { name: '企业账户' })).not.toBeInTheDocument();
    // Front and back slots are both present, which shows that the personal form is untouched.
    expect(screen.getAllByRole('button', { name: /拍摄身份证/ })).toHaveLength(2);
  });
});

describe('OpenWallet: the bank-card step', () => {
  // Authenticated 1 with txStatus 2 is the combination that opens on step 1. `init` can add a
  // stored card or change the other values.
  const onBankStep = (init: Partial<WalletApproveInfoModel> = {}) => {
    serve(stored({ authenticated: 1, txStatus: 2, ...init }));
    // A refused list is enough here: the tests choose a bank by popping the bank page's route with
    // a value, not by tapping an entry.
    vi.spyOn(WalletNetService, 'getBankList').mockResolvedValue(refused('服务繁忙'));
  };
  // Role queries skip elements under `hidden`, so finding this button also waits until the
  // bank-card page is the one on show.
  const submit = async () => {
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
  };

  it('checks the number, then the bank, binds with the bank chosen on the bank page and closes the module with "绑定成功"', async () => {
    onBankStep();
    // The lookup succeeds but knows no bank for the number. The bank therefore stays empty, and
    // the second refusal below can be about the bank rather than the number.
    vi.spyOn(WalletPageRequests, 'searchByCard').mockResolvedValue(succeed<BankInfoModel>(null));
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(succeed());
    const page = renderWalletPage(openWalletPage);
    await waitFor(() => expect(header()).toHaveAttribute('data-step', '1'));
    await submit();
    // Toasts accumulate over the test. Comparing the full list proves the order of the checks: the
    // number is refused first, the missing bank once the number is valid.
    await waitFor(() => expect(page.toasts).toEqual(['请正确填写信息']));
    // Spaces and the hyphen are dropped on input, as when a grouped number is pasted; the 19
    // digits remain in order.
    fireEvent.change(screen.getByLabelText('银行账户'), { target: { value: '6222 0210-0113 4567321' } });
    expect(screen.getByLabelText('银行账户')).toHaveValue('6222021001134567321');
    await submit();
    await waitFor(() => expect(page.toasts).toEqual(['请正确填写信息', '请选择开户行']));
    fireEvent.click(screen.getByText('请选择开户行').closest('button')!);
    await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.name).toBe('/bankPage'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ supportType: 1, walletType: 1, settleType: null });
    // Popping with a bank stands for a choice on the bank page: the popped value is the result
    // that the waiting step receives.
    act(() => void page.navigator.pop(new BankInfoModel({ id: 1003, name: '中国农业银行' })));
    expect(await screen.findByText('中国农业银行')).toBeInTheDocument();
    await submit();
    expect(await screen.findByText('银行账户绑定后不可修改')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('银行账户绑定后不可修改')).not.toBeInTheDocument());
    // Cancelling the warning must send nothing, yet keep the entries: the next submission succeeds
    // without typing or choosing again.
    expect(bind).not.toHaveBeenCalled();
    await submit();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.host.closed).toBe(1));
    expect(page.toasts.at(-1)).toBe('绑定成功');
    // The bank id is the one returned by the bank page, 1003, since the lookup gave none.
    expect(bind.mock.calls[0][1]).toMatchObject({ bankId: 1003, accountNo: '6222021001134567321' });
  });

  it('shows the stored account and its bank, and keeps the bank when the bank page is left without a choice', async () => {
    onBankStep({ accountNo: '6222021001134567321', bankId: 1002, bankName: '中国工商银行' });
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(succeed());
    const page = renderWalletPage(openWalletPage);
    expect(await screen.findByText('中国工商银行')).toBeInTheDocument();
    expect(screen.getByLabelText('银行账户')).toHaveValue('6222021001134567321');
    fireEvent.click(screen.getByText('中国工商银行').closest('button')!);
    await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.name).toBe('/bankPage'));
    // Popping without a value is a plain return. The step must treat the missing result as "no
    // change" and not overwrite the stored bank with it.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    expect(screen.getByText('中国工商银行')).toBeInTheDocument();
    await submit();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.host.closed).toBe(1));
    // The text on screen could survive while the id is lost, so the id in the request is checked
    // as well.
    expect(bind.mock.calls[0][1]).toMatchObject({ bankId: 1002, accountNo: '6222021001134567321' });
  });

  it('toasts each refused binding and offers the common questions after the 4th and the 8th: the mask only closes the offer, "立即查看" opens them', async () => {
    onBankStep({ accountNo: '6222021001134567321', bankId: 1002, bankName: '中国工商银行' });
    vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(refused('该卡号不支持绑定'));
    const page = renderWalletPage(openWalletPage);
    await screen.findByText('中国工商银行');
    const hint = '亲，您绑卡是否遇到问题？您可点击立即查看，前往查看常见问题';
    // Refusals add up over the page's life. Eight rounds reach the offer twice, at 4 and at 8, so
    // the two ways of answering it can be tried in one run.
    for (let attempt = 1; attempt <= 8; attempt += 1) {
      await submit();
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      // One toast per refusal: after round n the list holds n entries.
      await waitFor(() => expect(page.toasts).toHaveLength(attempt));
      // The confirmation has to be gone before the next round, or the next search for its button
      // could hit the closing dialog.
      await waitFor(() => expect(screen.queryByText('银行账户绑定后不可修改')).not.toBeInTheDocument());
      // Rounds 1, 2, 3, 5, 6 and 7 leave a remainder and must show no offer.
      if (attempt % 4 !== 0) {
        expect(screen.queryByText(hint)).not.toBeInTheDocument();
        continue;
      }
      expect(await screen.findByText(hint)).toBeInTheDocument();
      if (attempt === 4) {
        // The last mask belongs to the topmost popup, here the offer itself.
        fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
        await waitFor(() => expect(screen.queryByText(hint)).not.toBeInTheDocument());
        await act(() => settled());
        // Dismissing by the mask opens no page. It does not stop the count either, since the offer
        // returns four refusals later.
        expect(page.navigator.routes).toHaveLength(2);
        continue;
      }
      fireEvent.click(screen.getByRole('button', { name: '立即查看' }));
      await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.name).toBe('/bindingQuestionPage'));
    }
    // The set folds eight equal toasts into one entry, so a differing message in any round would
    // show up as a second one.
    expect(new Set(page.toasts)).toEqual(new Set(['该卡号不支持绑定']));
    expect(page.host.closed).toBe(0);
  });
});

describe('OpenWallet: the identity step', () => {
  // The text used when the host reports a failed capture without a message of its own.
  const FAILED = '请上传身份证原件，不可上传翻拍、复印件、临时身份证';
  // Reads the row titles of the visible page in document order, without the asterisk that marks a
  // required row. Hidden pages are excluded because their rows are in the document too.
  const rowTitles = () => [...document.querySelectorAll('.open-wallet__page:not([hidden]) .wallet-text-field-new__title, .open-wallet__page:not([hidden]) .open-wallet__row-label')].map((title) => title.textContent!.replace('*', ''));
  // Plays the whole visit to a field. Focus may empty a stored number and leaving the field brings
  // up its error line, so a bare change event would skip both.
  const typeInto = (label: string, text: string) => {
    const field = screen.getByLabelText(label);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: text } });
    fireEvent.blur(field);
  };
  // Matches part of the name, because the button's accessible name grows when it also shows the
  // retry text.
  const captureButton = (side: '正面' | '反面') => screen.getByRole('button', { name: new RegExp(`拍摄身份证${side}`) });

  it('fills the form from the host\'s card captures, shows a failed capture with its banner, and sends the identity with both photos after "确认提交并开通钱包?"', async () => {
    serve(null);
    const save = vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(succeed());
    const page = renderWalletPage(openWalletPage);
    await screen.findByText('个人账户');
    // The title holds two full-width spaces for alignment. The label queries below can use one
    // plain space because the testing library collapses whitespace before matching.
    expect(rowTitles()).toEqual(['证件类型', '姓\u3000\u3000名', '证件号码']);
    // The host's answer is looked up by method name, so it is replaced before each capture. An
    // empty message falls back to the general text.
    page.host.answers.set('getIdcardInfo', { resState: false, message: '' });
    fireEvent.click(captureButton('正面'));
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    expect(within(captureButton('正面')).getByText('重新上传')).toBeInTheDocument();
    // A message from the host is shown as it stands, in place of the general text.
    page.host.answers.set('getIdcardInfo', { resState: false, message: '照片模糊，请重新拍摄' });
    fireEvent.click(captureButton('反面'));
    expect(await screen.findByText('照片模糊，请重新拍摄')).toBeInTheDocument();
    page.host.answers.set('getIdcardInfo', { resState: true, imageStatus: 'normal', name: '王丽', idcardNumber: '330106198811311234', idcardImgUrl: '/front.jpg' });
    fireEvent.click(captureButton('正面'));
    await waitFor(() => expect(screen.getByLabelText('姓 名')).toHaveValue('王丽'));
    expect(screen.getByLabelText('证件号码')).toHaveValue('330106198811311234');
    // A good front capture takes away the front's banner; the back's own is cleared by its own
    // capture further down.
    expect(screen.queryByText(FAILED)).not.toBeInTheDocument();
    page.host.answers.set('getIdcardInfo', { resState: true, imageStatus: 'normal', idcardImgUrl: '/back.jpg' });
    fireEvent.click(captureButton('反面'));
    await waitFor(() => expect(screen.queryByText('照片模糊，请重新拍摄')).not.toBeInTheDocument());
    // All four captures reach the host, failed ones included, each with the side that was tapped.
    expect(page.host.calls.filter((call) => call.method === 'getIdcardInfo').map((call) => call.args)).toEqual([{ idCardSide: 'front' }, { idCardSide: 'back' }, { idCardSide: 'front' }, { idCardSide: 'back' }]);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('确认提交并开通钱包?')).toBeInTheDocument();
    expect(screen.getByText('提交后身份信息不可修改')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(header()).toHaveAttribute('data-step', '1'));
    expect(save.mock.calls[0][0]).toMatchObject({ accountName: '王丽', idnum: '330106198811311234', idType: 1, idCardFront: '/front.jpg', idCardBack: '/back.jpg' });
  });

  it('explains a card of another person in a dialog that only "知道了" closes, and drops that photo', async () => {
    serve(null);
    const page = renderWalletPage(openWalletPage);
    await screen.findByText('个人账户');
    // The name is typed before the capture, so the card's different name meets a filled field and
    // counts as a conflict instead of filling it.
    typeInto('姓 名', '李四');
    page.host.answers.set('getIdcardInfo', { resState: true, imageStatus: 'normal', name: '王丽', idcardNumber: '330106198811311234', idcardImgUrl: '/front.jpg' });
    fireEvent.click(captureButton('正面'));
    const hint = '您上传的证件照与身份认证信息不一致，请重新上传';
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).not.toBeInTheDocument();
    // Waits until the dialog's route is active. A tap during its opening might be ignored for that
    // reason and would prove nothing about the mask.
    await waitFor(() => expect(page.navigator.routes.at(-1)?.isActive).toBe(true));
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    await act(() => settled());
    expectStillShown(screen.getByText(hint));
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByText(hint)).not.toBeInTheDocument());
    expect(screen.getByLabelText('姓 名')).toHaveValue('李四');
    // Nothing is taken over from a rejected card, not even the number, although that field was
    // empty.
    expect(screen.getByLabelText('证件号码')).toHaveValue('');
    expect(within(captureButton('正面')).queryByText('重新上传')).not.toBeInTheDocument();
  });

  it('shows the stored identity with the tax note, and a stored number emptied by a tap is checked again', async () => {
    serve(stored({ idnum: '3301**********1234' }));
    renderWalletPage(openWalletPage);
    await waitFor(() => expect(screen.getByLabelText('姓 名')).toHaveValue('王丽'));
    expect(screen.getByText(PERSONAL_TAX_NOTE)).toBeInTheDocument();
    const number = screen.getByLabelText('证件号码');
    expect(number).toHaveValue('3301**********1234');
    fireEvent.focus(number);
    // A masked number cannot be corrected in part, so tapping the field empties it.
    expect(number).toHaveValue('');
    // The birth date inside this number reads 1988-13-31. Month 13 fails the check, which was off
    // for the masked value and applies again once that is cleared.
    fireEvent.change(number, { target: { value: '330106198813311234' } });
    fireEvent.blur(number);
    expect(await screen.findByText('请输入正确的证件号码')).toBeInTheDocument();
  });

  it('refuses an untouched form with "请正确填写信息" and sends nothing', async () => {
    serve(null);
    const save = vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(succeed());
    const page = renderWalletPage(openWalletPage);
    fireEvent.click(await screen.findByRole('button', { name: '下一步' }));
    await waitFor(() => expect(page.toasts).toEqual(['请正确填写信息']));
    expect(save).not.toHaveBeenCalled();
  });

  it('starts the certificate row on 身份证, and its sheet offers the five types in order', async () => {
    serve(null);
    renderWalletPage(openWalletPage);
    const row = (await screen.findByText('证件类型')).closest('button')!;
    expect(row).toHaveTextContent('身份证');
    fireEvent.click(row);
    const sheet = await screen.findByRole('dialog', { name: '请选择' });
    // Six buttons for five types: the last one is the sheet's cancel button. The order matters, as
    // the choice is handled by its position.
    expect(within(sheet).getAllByRole('button').map((button) => button.textContent)).toEqual(['身份证', '港澳台居民通行证(即回乡证)', '台湾居民来往大陆通行证(即台胞证)', '中国护照', '外国护照', '取消']);
  });

  it('takes another certificate from its sheet: no photos, no identity-card check, and its code is sent', async () => {
    serve(null);
    const save = vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(succeed());
    renderWalletPage(openWalletPage);
    fireEvent.click((await screen.findByText('证件类型')).closest('button')!);
    // Looks for the sheet's last type first, so the tap that follows meets a sheet that is drawn.
    expect(await screen.findByRole('button', { name: '外国护照' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '中国护照' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /拍摄身份证/ })).not.toBeInTheDocument());
    expect(screen.getByText('证件类型').closest('button')).toHaveTextContent('中国护照');
    fireEvent.change(screen.getByLabelText('姓 名'), { target: { value: '王丽' } });
    fireEvent.change(screen.getByLabelText('证件号码'), { target: { value: 'E1234-5678' } });
    // Letters stay and the hyphen goes. This value would fail the identity-card check, but passes
    // for a passport.
    expect(screen.getByLabelText('证件号码')).toHaveValue('E12345678');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The code sent is not the sheet position: the fourth entry, at index 3, goes out as 4, just
    // as the identity card at index 0 goes out as 1.
    expect(save.mock.calls[0][0]).toMatchObject({ accountName: '王丽', idnum: 'E12345678', idType: 4 });
    // The photo field must be absent altogether, not present with null.
    expect(save.mock.calls[0][0]).not.toHaveProperty('idCardFront');
  });

  // Both types ask for the same five things but send the holder under different keys: type 2 as
  // `legalName` and `lecertiCode`, type 3 as `accountName` and `idnum`. The firm's two keys are
  // shared.
  it.each([
    { accountType: 2, titles: ['法人姓名', '法人证件类型', '法人证件号码', '企业全称', '统一社会信用代码'], body: { legalName: '赵强', lecertiCode: '330106198811311234', companyName: '杭州晨光教育', companyCreditCode: '91330106MA2B3C4D5E' } },
    { accountType: 3, titles: ['负责人姓名', '负责人证件类型', '负责人证件号码', '企业全称', '统一社会信用代码'], body: { accountName: '赵强', idnum: '330106198811311234', companyName: '杭州晨光教育', companyCreditCode: '91330106MA2B3C4D5E' } },
  ])('asks account type $accountType for its holder and firm, refuses a wrong firm name or code, and sends them', async ({ accountType, titles, body }) => {
    // Name and number are nulled, so what is sent later can come only from typing.
    serve(stored({ accountType, accountName: null, idnum: null }));
    const save = vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(succeed());
    const page = renderWalletPage(openWalletPage);
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    expect(screen.queryByRole('button', { name: /拍摄身份证/ })).not.toBeInTheDocument();
    expect(screen.queryByText(PERSONAL_TAX_NOTE)).not.toBeInTheDocument();
    typeInto(titles[0], '赵强');
    typeInto(titles[2], '330106198811311234');
    typeInto('企业全称', '杭州晨光教育!');
    // This code has 17 characters and a valid one has 18; the firm name above fails on its
    // exclamation mark.
    typeInto('统一社会信用代码', '91330106MA2B3C4D5');
    expect(await screen.findByText('请输入正确的企业全称')).toBeInTheDocument();
    expect(screen.getByText('请输入正确的统一社会信用代码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // A field with an error line counts as not filled in, so the general message appears although
    // no field is empty.
    await waitFor(() => expect(page.toasts).toEqual(['请正确填写信息']));
    typeInto('企业全称', '杭州晨光教育');
    typeInto('统一社会信用代码', '91330106-MA2B3C4D5E');
    // The hyphen is dropped on input, which leaves the full 18 characters.
    expect(screen.getByLabelText('统一社会信用代码')).toHaveValue('91330106MA2B3C4D5E');
    await waitFor(() => expect(screen.queryByText(/请输入正确的/)).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0][0]).toMatchObject(body);
  });
});
