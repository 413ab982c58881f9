/*
 * Exercises the identity information page through the wallet's real navigator, with the requests
 * replaced by spies. A test serves a model, renders the page with renderWalletPage and then checks
 * rows, buttons, toasts or the route stack. The order counts: the page loads as soon as it is
 * rendered, so answers and WalletModuleInfo have to be in place before that.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { VerifyInfoModel } from '../../model/wallet_approve_info_model';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { WalletModuleInfo } from '../../wallet_module_info';
import { refused, succeed } from '../testing/replies';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { supplementCerInfoPage } from '../supplement/supplement_route';
import { verifyInfoFixture } from './verify_info_fixture';
import { accountVerifyInfoPage } from './verify_info_route';

// Both page modules are loaded up front, since renderWalletPage builds its page at once and the
// photo test goes on into the supplement page.
beforeAll(() => Promise.all([accountVerifyInfoPage.preload(), supplementCerInfoPage.preload()]));
// The spies sit on shared objects such as WalletPageRequests; left in place, one test's answers
// would reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The fixture with single fields replaced. Tests that pass nothing rely on its being a personal
 * account with an unfinished verification.
 */
const person = (init: Partial<VerifyInfoModel> = {}) => Object.assign(verifyInfoFixture(), init);

/**
 * Answers the page's load with the model and returns the spy on getFullNumber, so that a test can
 * count the fetches, read the kinds asked for or replace the answer. Kind "idnum" gets the
 * identity number, any other kind the bank number.
 */
function serve(model: VerifyInfoModel) {
  vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(succeed(model));
  return vi.spyOn(WalletPageRequests, 'getFullNumber').mockImplementation(async (kind) => succeed(kind === 'idnum' ? '330106198803151234' : '6222021001134567321'));
}

/**
 * Finds a row by its label and returns the whole row, so that checks with within() can't match the
 * same text in another row. The selector admits only the label span, not a value; a missing label
 * makes getByText throw.
 */
const row = (label: string) => screen.getByText(label, { selector: '.verify-info__row > span:first-child' }).parentElement!;

describe('AccountVerifyInfoPage', () => {
  it.each([
    { txStatus: 1, bank: '6222 **** **** 4321', button: false },
    { txStatus: 2, bank: '未填写', button: true },
  ])('shows the bank rows and no button only when the verification is finished (txStatus $txStatus)', async ({ txStatus, bank, button }) => {
    // Only txStatus differs between the two cases, so "未填写" with status 2 comes from the status
    // and not from missing bank data.
    serve(person({ txStatus }));
    renderWalletPage(accountVerifyInfoPage);
    expect(await screen.findByText('个人账户')).toBeInTheDocument();
    expect(within(row('银行卡号')).getByText(bank)).toBeInTheDocument();
    expect(within(row('开 户 行')).getByText(txStatus === 1 ? '中国工商银行' : '未填写')).toBeInTheDocument();
    // The eye is the one button a bank row can have, so counting buttons tells whether it is
    // there.
    expect(within(row('银行卡号')).queryAllByRole('button')).toHaveLength(txStatus === 1 ? 1 : 0);
    expect(screen.queryByRole('button', { name: '修改身份认证信息' }) !== null).toBe(button);
  });

  // Codes 1 and 19 have a name to show, while 2 and 6 have to end as "未填写" instead of a bare
  // number.
  it.each([1, 2, 6, 19])('names certificate code %s', async (idType) => {
    serve(person({ idType }));
    renderWalletPage(accountVerifyInfoPage);
    await screen.findByText('个人账户');
    expect(within(row('证件类型')).getByText({ 1: '身份证', 2: '未填写', 6: '未填写', 19: '外国护照' }[idType]!)).toBeInTheDocument();
  });

  it.each([
    { accountType: 3, labels: ['负责人姓名', '负责人证件类型', '负责人证件号码', '企业全称', '统一社会信用代码', '银行卡号'] },
    { accountType: 2, labels: ['法人姓名', '法人证件类型', '法人证件号码', '企业全称', '统一社会信用代码', '企业银行账户'] },
  ])('lays out account type $accountType', async ({ accountType, labels }) => {
    // The legal person's fields are set for both cases, but only type 2 reads them: its
    // certificate row turns lecertiType 4 into "中国护照".
    serve(person({ accountType, lecertiType: 4, legalName: '王丽' }));
    renderWalletPage(accountVerifyInfoPage);
    await screen.findByText(accountType === 2 ? '企业账户' : '个体户账户');
    for (const label of labels) expect(row(label)).toBeInTheDocument();
    if (accountType === 2) expect(within(row('法人证件类型')).getByText('中国护照')).toBeInTheDocument();
  });

  it('fetches the full number once for its eye and shows the stored one again on the second tap', async () => {
    const fetch = serve(person());
    renderWalletPage(accountVerifyInfoPage);
    await screen.findByText('3301**********1234');
    fireEvent.click(screen.getByRole('button', { name: '显示证件号码' }));
    expect(await screen.findByText('330106198803151234')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '隐藏证件号码' }));
    expect(screen.getByText('3301**********1234')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '显示证件号码' }));
    expect(await screen.findByText('330106198803151234')).toBeInTheDocument();
    // Three taps, one request: the first fetches, the second hides, and the third shows the number
    // the provider has kept.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches the full bank account number for its own eye and hides it again', async () => {
    const fetch = serve(person({ txStatus: 1 }));
    renderWalletPage(accountVerifyInfoPage);
    await screen.findByText('6222 **** **** 4321');
    fireEvent.click(screen.getByRole('button', { name: '显示银行卡号' }));
    expect(await screen.findByText('6222021001134567321')).toBeInTheDocument();
    // The identity number stays masked, which shows that each eye has a flag of its own.
    expect(screen.getByText('3301**********1234')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '隐藏银行卡号' }));
    expect(screen.getByText('6222 **** **** 4321')).toBeInTheDocument();
    // Comparing the full list of kinds also proves that the identity number wasn't requested.
    expect(fetch.mock.calls.map(([kind]) => kind)).toEqual(['accountNo']);
  });

  it.each([
    { name: 'an empty text', bankName: '' },
    { name: 'the text "null"', bankName: 'null' },
    { name: 'none', bankName: null },
  ])('shows $name as "未填写"', async ({ bankName }) => {
    // txStatus has to be 1 here. With another status the bank rows ignore the model, and the test
    // would pass whatever bankName holds.
    serve(person({ txStatus: 1, bankName }));
    renderWalletPage(accountVerifyInfoPage);
    await screen.findByText('个人账户');
    expect(within(row('开 户 行')).getByText('未填写')).toBeInTheDocument();
  });

  it.each([4, null])('shows no cards for account type %s', async (accountType) => {
    serve(person({ accountType }));
    renderWalletPage(accountVerifyInfoPage);
    // Waiting for the button proves that the page has loaded; otherwise the count of zero rows
    // could pass while it is still loading. The button depends on txStatus alone, so it appears
    // even without cards.
    expect(await screen.findByRole('button', { name: '修改身份认证信息' })).toBeInTheDocument();
    expect(screen.queryByText('身份类型')).not.toBeInTheDocument();
    expect(document.querySelectorAll('.verify-info__row')).toHaveLength(0);
  });

  it('keeps "未填写" without an eye when the full number comes back empty', async () => {
    const fetch = serve(person());
    // Replaces the answer set by serve with a success that carries no data, which is a different
    // case from a refused request.
    fetch.mockResolvedValue(succeed(null));
    const page = renderWalletPage(accountVerifyInfoPage);
    await screen.findByText('3301**********1234');
    fireEvent.click(screen.getByRole('button', { name: '显示证件号码' }));
    await waitFor(() => expect(page.toasts).toEqual(['获取证件号为空']));
    expect(within(row('证件号码')).getByText('未填写')).toBeInTheDocument();
    // The eye goes away with the value, as a row shows its icon only beside a filled one.
    expect(within(row('证件号码')).queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    { appKind: 1, tiles: 0 },
    { appKind: 0, tiles: 2 },
  ])('shows the photo tiles only with appKind 0 (appKind $appKind)', async ({ appKind, tiles }) => {
    // appKind is read while the cards render, so it is set before the page.
    WalletModuleInfo.init({ baseUrl: '', appKind });
    serve(person());
    renderWalletPage(accountVerifyInfoPage);
    await screen.findByText('个人账户');
    expect(screen.queryAllByRole('button', { name: /身份证.面照片/ })).toHaveLength(tiles);
  });

  // Null and the empty text both count as a missing photo. The front keeps the fixture's photo, so
  // one page covers the present and the missing tile.
  it.each([null, ''])('previews a present photo, falls back to the sample when it fails to load, and opens the supplement page from a missing one (%o)', async (idCardBack) => {
    WalletModuleInfo.init({ baseUrl: '', appKind: 0 });
    serve(person({ idCardBack }));
    vi.spyOn(WalletPageRequests, 'saveApproveInfo').mockResolvedValue(succeed());
    const page = renderWalletPage(accountVerifyInfoPage);
    const back = await screen.findByRole('button', { name: '身份证反面照片（国徽面）' });
    expect(within(back).getByText('去上传')).toBeInTheDocument();
    const front = screen.getByRole('button', { name: '身份证正面照片（人像面）' });
    const frontPicture = front.querySelector('.verify-info__tile-picture')!;
    expect(frontPicture).toHaveAttribute('src', '/demo/media/photo_1.jpg');
    // The load error is fired by hand to reach the tile's onError.
    fireEvent.error(frontPicture);
    expect(frontPicture).not.toHaveAttribute('src', '/demo/media/photo_1.jpg');
    // A photo that failed to load isn't a missing one: the tile shows the sample, offers no
    // upload, and a tap still previews the original URL.
    expect(within(front).queryByText('去上传')).not.toBeInTheDocument();
    fireEvent.click(front);
    expect(await screen.findByAltText('身份证正面照片（人像面）')).toHaveAttribute('src', '/demo/media/photo_1.jpg');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Two routes are the blank first page and this page, so the preview has left the stack before
    // the next tap.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    fireEvent.click(back);
    expect(await screen.findByText('补充证件信息')).toBeInTheDocument();
  });

  describe('修改身份认证信息', () => {
    it('asks first and does nothing on "暂不"', async () => {
      serve(person());
      const cancel = vi.spyOn(WalletPageRequests, 'cancellationWallet');
      renderWalletPage(accountVerifyInfoPage);
      fireEvent.click(await screen.findByRole('button', { name: '修改身份认证信息' }));
      expect(await screen.findByText(/您已提交过身份信息，/)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '暂不' }));
      // The dialog's disappearance is awaited first, so that a request started by the tap would
      // have had time to show up in the spy.
      await waitFor(() => expect(screen.queryByText(/您已提交过身份信息，/)).not.toBeInTheDocument());
      expect(cancel).not.toHaveBeenCalled();
    });

    it('shows a refusal with its code and the way to customer service', async () => {
      serve(person());
      // This refusal travels inside a successful reply: errorPopout 1 brings up the dialog with
      // code and message, unlike the failed request tested last, which ends in a toast.
      vi.spyOn(WalletPageRequests, 'cancellationWallet').mockResolvedValue(succeed({ errorPopout: 1, errorCode: 'PA-4071', msg: '您的钱包有在途资金' }));
      const service = vi.spyOn(MivoPlatformChannel.instance, 'customerService').mockResolvedValue();
      renderWalletPage(accountVerifyInfoPage);
      fireEvent.click(await screen.findByRole('button', { name: '修改身份认证信息' }));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      expect(await screen.findByText('【PA-4071】')).toBeInTheDocument();
      expect(screen.getByText('您的钱包有在途资金')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
      await waitFor(() => expect(service).toHaveBeenCalledTimes(1));
    });

    // Both null and 2 count as consent; among the answers tested here, only errorPopout 1 stops
    // the restart.
    it.each([
      { name: 'an answer without "errorPopout"', reply: succeed({ errorPopout: null, errorCode: null, msg: null }) },
      { name: '"errorPopout" 2', reply: succeed({ errorPopout: 2, errorCode: null, msg: null }) },
    ])('restarts the opening as the only page on $name', async ({ reply }) => {
      serve(person({ accountType: 3 }));
      vi.spyOn(WalletPageRequests, 'cancellationWallet').mockResolvedValue(reply);
      const page = renderWalletPage(accountVerifyInfoPage);
      fireEvent.click(await screen.findByRole('button', { name: '修改身份认证信息' }));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      // Comparing the whole stack shows that the blank page and this page are gone, leaving no way
      // back to the cancelled data. The account type, 3 here, travels along as the route's
      // argument.
      await waitFor(() => expect(page.navigator.routes.map((route) => route.settings.name)).toEqual(['/openWallet']));
      expect(page.navigator.routes[0].settings.arguments).toEqual({ accountType: 3 });
    });

    it('toasts a failed cancellation', async () => {
      serve(person());
      vi.spyOn(WalletPageRequests, 'cancellationWallet').mockResolvedValue(refused('网络连接失败', -201));
      const page = renderWalletPage(accountVerifyInfoPage);
      fireEvent.click(await screen.findByRole('button', { name: '修改身份认证信息' }));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() => expect(page.toasts).toEqual(['网络连接失败']));
    });
  });
});
