/*
 * Drives the card binding form as a user would, through labels, buttons and dialogs, with the
 * wallet requests replaced by spies. renderWalletPage returns the recorded toasts, the navigator
 * and the host, so a test can follow a tap from the form through the flow to a request, a message
 * or a route change. The small helpers read and edit fields by their visible labels. A test must
 * set up its stored-data reply before rendering, because the page asks for it on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import bindingBankInfo from '../../../../../demo/fixtures/net_service/wallet/binding_bank_info.json';
import { BankInfoModel } from '../../model/bank_info_model';
import { AbcBindBankInfoModel, BindingBankInfoModel } from '../../model/binding_bank_info_model';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { refused, succeed } from '../testing/replies';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { bindBankPage, bindingQuestionPage } from './binding_bank_route';
import { settled } from 'mivo_common_utils/testing/settled';

// Both pages are brought in by dynamic import, so they are loaded up front and no test spends its
// waiting time on that.
beforeAll(() => Promise.all([bindBankPage.preload(), bindingQuestionPage.preload()]));
// Undoes the request spies, so one test's stored data or refusal does not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Titles come in document order, so comparing them with an array checks the order as well as the
 * set. Choice rows carry the same title class as the text fields and are included.
 */
const labels = () => [...document.querySelectorAll('.binding-page__form .wallet-text-field__title')].map((node) => node.textContent);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The change sits between focus and blur, so a field goes through the whole editing round and not
 * just a new value.
 */
const type = (label: string, text: string) => {
  fireEvent.focus(field(label));
  fireEvent.change(field(label), { target: { value: text } });
  fireEvent.blur(field(label));
};
/**
 * Waiting inside act lets the state changes that follow the tap reach the page before the next
 * step reads it.
 */
const next = async () => {
  fireEvent.click(screen.getByRole('button', { name: '下一步' }));
  await act(() => settled());
};

/**
 * A successful reply with null data leaves the form empty and editable. Both requests are stubbed
 * because the tests using this run with wallet type 1 as well as 2.
 */
function nothingStored() {
  vi.spyOn(WalletPageRequests, 'getBindingBankInfo').mockResolvedValue(succeed(null));
  vi.spyOn(WalletPageRequests, 'getAbcBindBankInfo').mockResolvedValue(succeed(null));
}

describe('BindingBankPage', () => {
  // Company types 2 and 3 gain the firm name and credit code ahead of the bank account. Only type
  // 3 in wallet 2 also gets "银行账户类型", which has to stand right after the credit code.
  it.each([
    { accountType: 1, walletType: 1, title: '银行卡绑定', rows: ['持卡人姓名', '证件类型', '证件号码', '银行账户', '开户行'] },
    { accountType: 2, walletType: 1, title: '企业账户绑定', rows: ['法人姓名', '法人证件类型', '法人证件号', '企业全称', '统一社会信用代码', '银行账户', '开户行'] },
    { accountType: 3, walletType: 1, title: '个体户账户绑定', rows: ['负责人姓名', '负责人证件类型', '负责人证件号', '企业全称', '统一社会信用代码', '银行账户', '开户行'] },
    { accountType: 3, walletType: 2, title: '个体户账户绑定', rows: ['负责人姓名', '负责人证件类型', '负责人证件号', '企业全称', '统一社会信用代码', '银行账户类型', '银行账户', '开户行'] },
  ])('lays out account type $accountType of wallet $walletType', async ({ accountType, walletType, title, rows }) => {
    nothingStored();
    renderWalletPage(bindBankPage, { args: { accountType, walletType } });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(labels()).toEqual(rows);
  });

  it('locks a stored Ping An identity: a tap asks for the re-authentication; the bank eye fetches once', async () => {
    vi.spyOn(WalletPageRequests, 'getBindingBankInfo').mockResolvedValue(succeed(BindingBankInfoModel.fromJson(bindingBankInfo)));
    const full = vi.spyOn(WalletPageRequests, 'getFullNumber').mockResolvedValue(succeed('6222021001134567321'));
    renderWalletPage(bindBankPage, { args: { accountType: 1, walletType: 1 } });
    await waitFor(() => expect(field('持卡人姓名')).toHaveValue('王丽'));
    expect(field('持卡人姓名')).toHaveAttribute('readonly');
    expect(screen.getByText('中国工商银行')).toBeInTheDocument();
    // Two eyes share one accessible name. The certificate number's comes first in the document, so
    // the destructuring skips it and takes the bank account's.
    const [, bankEye] = screen.getAllByRole('button', { name: '显示完整号码' });
    fireEvent.click(bankEye);
    await waitFor(() => expect(field('银行账户')).toHaveValue('6222021001134567321'));
    // The second tap puts the stored masked number back and the third shows the full one again,
    // which must come from the kept answer: the request count below stays at 1.
    fireEvent.click(bankEye);
    await waitFor(() => expect(field('银行账户')).toHaveValue('6222 **** **** 4321'));
    fireEvent.click(bankEye);
    await waitFor(() => expect(field('银行账户')).toHaveValue('6222021001134567321'));
    expect(full).toHaveBeenCalledTimes(1);
    fireEvent.click(field('持卡人姓名'));
    expect(await screen.findByText(/您已提交过身份信息，/)).toBeInTheDocument();
  });

  it('checks "下一步" in order, finds the bank of the typed number, and closes the module after the binding', async () => {
    vi.spyOn(WalletPageRequests, 'getAbcBindBankInfo').mockResolvedValue(succeed(new AbcBindBankInfoModel({ phone: '138****5678' })));
    const bind = vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(succeed());
    const page = renderWalletPage(bindBankPage, { args: { accountType: 1, walletType: 2, settleType: 7 }, first: true });
    await screen.findByText('银行卡绑定');
    // Nothing is typed yet, so this tap yields the first of the three messages compared below.
    await next();
    type('持卡人姓名', '王丽');
    // Characters 11 and 12 give month 13, so the number is filled in but fails the identity card
    // check. The corrected number below has month 03 and gets as far as the missing bank.
    type('证件号码', '330106198813151238');
    type('银行账户', '6228480012340917');
    await next();
    type('证件号码', '330106198803151238');
    await next();
    expect(page.toasts).toEqual(['请正确填写信息', '请输入正确的身份证号', '请选择开户行']);
    vi.spyOn(WalletPageRequests, 'searchByCard').mockResolvedValue(succeed(new BankInfoModel({ id: 2003, name: '中国农业银行' })));
    // The last digit differs from the number typed before. Setting the same text again would raise
    // no change event, and so no bank search.
    type('银行账户', '6228480012340918');
    expect(await screen.findByText('中国农业银行', {}, { timeout: 2000 })).toBeInTheDocument();
    await next();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.host.closed).toBe(1));
    // The values come from four places: the typed fields, the phone of the stubbed reply, the bank
    // found by number, and the settleType of the route arguments.
    expect(bind.mock.calls[0][1]).toMatchObject({ cardholder: '王丽', cardholderIdType: '身份证', cardholderIdCard: '330106198803151238', bankCardNumber: '6228480012340918', reservedPhone: '138****5678', bankId: 2003, settleType: 7 });
    expect(page.toasts.at(-1)).toBe('绑定成功');
  });

  it('does not open the certificate picker on a pathway 1 page', async () => {
    nothingStored();
    renderWalletPage(bindBankPage, { args: { accountType: 1, walletType: 2, pathwayType: 1 } });
    await screen.findByText('银行卡绑定');
    fireEvent.click(screen.getByRole('button', { name: '证件类型' }));
    // Settling first gives a picker that opens late the time to appear, so its absence means
    // something.
    await act(() => settled());
    expect(screen.queryByRole('dialog', { name: '证件类型' })).not.toBeInTheDocument();
  });

  it('offers the common questions after the 4th and the 8th failed binding', async () => {
    vi.spyOn(WalletPageRequests, 'getBindingBankInfo').mockResolvedValue(succeed(BindingBankInfoModel.fromJson(bindingBankInfo)));
    vi.spyOn(WalletPageRequests, 'bindBank').mockResolvedValue(refused('该卡号不支持绑定'));
    const page = renderWalletPage(bindBankPage, { args: { accountType: 1, walletType: 1 } });
    await waitFor(() => expect(field('持卡人姓名')).toHaveValue('王丽'));
    // Each refusal adds one toast, so the toast count equals the attempt number and shows that
    // this attempt's answer has arrived. Attempts 4 and 8 go on to the questions page; the other
    // six must not show the offer.
    for (let attempt = 1; attempt <= 8; attempt += 1) {
      await next();
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() => expect(page.toasts).toHaveLength(attempt));
      if (attempt % 4 !== 0) {
        expect(screen.queryByText(/亲，您绑卡是否遇到问题/)).not.toBeInTheDocument();
        continue;
      }
      fireEvent.click(await screen.findByRole('button', { name: '立即查看' }));
      await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.name).toBe('/bindingQuestionPage'), { timeout: 3000 });
      act(() => void page.navigator.pop());
      // Two routes remain after the pop, the one below and the form itself, so the next attempt
      // goes on with the same form.
      await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
      await waitFor(() => expect(screen.queryByText(/亲，您绑卡是否遇到问题/)).not.toBeInTheDocument());
    }
  });

  it('asks before leaving on the system back', async () => {
    nothingStored();
    const page = renderWalletPage(bindBankPage);
    await screen.findByText('银行卡绑定');
    // The system back runs the page's back handler, which must ask instead of popping. Only "确定"
    // brings the stack down to the single route below.
    await act(async () => void (await page.navigator.handleSystemBack()));
    expect(await screen.findByText(/您未完成银行卡的绑定/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });
});
