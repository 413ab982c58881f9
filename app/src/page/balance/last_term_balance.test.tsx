/*
 * Drives the balance pages from the outside: each case opens a page by its route, taps what a user
 * would tap and checks the screen, the requests sent, the host calls and the route stack. The demo
 * server supplies the default replies, and a case overrides single paths to reach refusals,
 * failures and empty data. An opened page makes the stack two routes deep, so a length of 3 means
 * one more page was pushed and 1 means the page closed. Absence is checked only after something
 * awaited has appeared, because the query calls do not wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { simulatedHost } from 'mivo_host/simulated_host';
import { expectHostCall, renderPage, routeNames } from '../../testing/render_page';
import { expectStillShown, useTimeZone } from '../../testing/test_kit';
import { defaultHostPorts } from '../../service/host/host_ports';
import { installToast } from 'mivo_component_library/components/toast/mivo_toast';
import { getBackCashPage, getBankCardPage } from './balance_pages_route';
import { lastTermBalancePage } from './balance_route';
import { CONFIRM_UNKNOWN_TEXT } from './provider/balance_provider';
import { TrackingRefound } from '../../service/tracking/tracking_refound';

// The media routes are replaced by a function that registers nothing, so the demo server runs
// without them. Vitest hoists this call above the imports, so it is in place before the module is
// loaded.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

describe('LastTermBalance', () => {
  // Of these stored values only '0' hides the amount; a missing value counts as shown, like '1'.
  it.each([
    { stored: null, shows: '¥300.0' },
    { stored: '1', shows: '¥300.0' },
    { stored: '0', shows: '*****' },
  ])('with "imageSign" $stored shows $shows', async ({ stored, shows }) => {
    // Set before the page is drawn, so the page's first read of the flag gets this reply.
    simulatedHost.on('getLocalData').reply(stored);
    renderPage(lastTermBalancePage);
    await screen.findAllByRole('listitem');
    // The amount is drawn openly until the host answers, so the '0' case has to wait for the text
    // to change from ¥300.0 to the stars.
    await waitFor(() => expect(document.querySelector('.balance-block-amount')?.textContent).toBe(shows));
  });

  it('the eye reads and keeps its state through the session port it is given, not the host', async () => {
    // Collects each write as a pair of data and key, in the order of the calls.
    const kept: [string, string][] = [];
    // Spreading the default session keeps its other functions and swaps only the read and the
    // write. The void drops the number that push returns, so the promise resolves with undefined.
    const session = { ...defaultHostPorts.session, getLocalData: () => Promise.resolve('0'), setLocalData: (data: string, key: string) => Promise.resolve(void kept.push([data, key])) };
    const page = renderPage(lastTermBalancePage, { ports: { session } });
    await waitFor(() => expect(document.querySelector('.balance-block-amount')?.textContent).toBe('*****'));
    await userEvent.click(screen.getByRole('button', { name: '显示余额' }));
    // The page started hidden by '0', so one tap on the eye stores the opposite, '1'.
    expect(kept).toEqual([['1', 'imageSign']]);
    // Both lists stay empty only if the page takes its session from the ports it was given; a
    // direct host call would be recorded here.
    expect([...page.host.calls('getLocalData'), ...page.host.calls('setLocalData')]).toEqual([]);
  });

  // A null list must behave like an empty one. The balance of 300 is there to show that the
  // buttons depend on the rows and not on the amount.
  it.each([{ list: [] }, { list: null }])('a first page with list $list shows "暂无明细" without the buttons, whatever the balance', async ({ list }) => {
    kit.server().override('GET', '/user-settlement-balance-flow/page', envelope(200, 'ok', { balanceAmount: 300, list }));
    renderPage(lastTermBalancePage);
    expect(await screen.findByText('暂无明细')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取回' })).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('shows the balance while the host has not answered whether to hide it', async () => {
    // This promise stays pending for good, which holds the page in the state before the host's
    // answer.
    const session = { ...defaultHostPorts.session, getLocalData: () => new Promise<string | null>(() => undefined) };
    renderPage(lastTermBalancePage, { ports: { session } });
    await screen.findAllByRole('listitem');
    expect(document.querySelector('.balance-block-amount')?.textContent).toBe('¥300.0');
  });

  it('"取回" refused by the back end offers the receiving card titled "添加银行卡"; a tap beside the offer keeps it', async () => {
    // An envelope with code 500 is a reply from the back end that refuses the retrieval, unlike
    // the 502 without an envelope in a later case. Only this kind leads to the card offer.
    kit.server().override('GET', '/user/balance/withdrawal/apply/judgeUserWithdrawalAccount', envelope(500, '余额含其他支付方式订单'));
    const page = renderPage(lastTermBalancePage);
    await userEvent.click(await screen.findByRole('button', { name: '取回' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('余额含其他支付方式订单，无法原路返回。')).toBeInTheDocument();
    // Tapping the mask stands for a tap beside the dialog. The last mask belongs to the topmost
    // popup.
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    expectStillShown(dialog);
    await userEvent.click(within(dialog).getByRole('button', { name: '添加银行卡' }));
    expect(await screen.findByText('余额取现和期末账单退款中，无法原路退回的金额将直接转账至银行卡，请仔细确认卡号')).toBeInTheDocument();
    // The start route, the balance page and the card page; the dialog has left the stack by now.
    expect(page.navigator.routes).toHaveLength(3);
    // The balance page keeps its own app bar underneath, so the last title in the document is the
    // one of the page on top.
    expect([...document.querySelectorAll('.mivo-appbar-title')].at(-1)?.textContent).toBe('添加银行卡');
  });

  it('a failed first page shows "暂无明细" without the buttons', async () => {
    // The request itself fails here, yet the page ends in the same empty state as with a first
    // page that holds no rows.
    kit.server().override('GET', '/user-settlement-balance-flow/page', envelope(500, '服务繁忙'));
    renderPage(lastTermBalancePage);
    expect(await screen.findByText('暂无明细')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取回' })).toBeNull();
  });

  it('"取回" without a reply shows the toast and no card offer; "取消" closes the offer', async () => {
    // An HTML body with status 502 carries no envelope, so the page cannot tell whether a
    // retrieval is allowed. It reports the problem and must not conclude that a card is needed.
    kit.server().override('GET', '/user/balance/withdrawal/apply/judgeUserWithdrawalAccount', { status: 502, body: 'Bad Gateway', contentType: 'text/html' });
    const page = renderPage(lastTermBalancePage);
    await userEvent.click(await screen.findByRole('button', { name: '取回' }));
    await waitFor(() => expect(page.toasts).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The override is replaced while the page stays open, so the second tap gets a real refusal.
    // This also shows that the first failure left the button usable.
    kit.server().override('GET', '/user/balance/withdrawal/apply/judgeUserWithdrawalAccount', envelope(500, '余额含其他支付方式订单'));
    await userEvent.click(screen.getByRole('button', { name: '取回' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('a row of the imported flow opens its detail; the eye stores its state', async () => {
    const page = renderPage(lastTermBalancePage);
    const rows = await screen.findAllByRole('listitem');
    // The button is named after what a tap will do: it reads "隐藏余额" while the amount is visible,
    // and the tap stores '0'.
    await userEvent.click(screen.getByRole('button', { name: '隐藏余额' }));
    await expectHostCall(page.host, 'setLocalData', { data: '0', key: 'imageSign' });
    // The fifth row of the demo data is the flow imported by the school, whose page shows the
    // remark and the signed amount checked below.
    await userEvent.click(rows[4]);
    expect(await screen.findByText('2023年秋季学期托管费结余，由学校财务导入')).toBeInTheDocument();
    expect(screen.getByText('-¥ 30.5')).toBeInTheDocument();
  });
});

describe('LastTermBalance: taps', () => {
  useTimeZone();
  const FLOW = '/user-settlement-balance-flow/page';
  /** The first page's ten rows, once all are drawn. */
  const firstPage = async () => {
    // Waits for the exact count, because findAllByRole returns as soon as one row is there and the
    // cases below pick rows by index up to 9.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    return screen.getAllByRole('listitem');
  };
  // Gives the page number of each flow request in order, so ['1', '1'] reads as a first load
  // followed by a reload from the start.
  const flowPagesAsked = () => kit.server().requests.filter((request) => request.path === FLOW).map((request) => new URLSearchParams(request.query).get('page'));

  // Each row type leads to another page and passes its source id under that page's own argument
  // name: id 3101, orderId 70021 or changeId 4402. The null arguments are part of the check, as
  // toEqual tells null from a missing key.
  it.each([
    { row: 0, name: '/finalBill', args: { agentId: null, semesterCode: 20241, id: 3101, enterType: null, state: 0 } },
    { row: 2, name: '/orderDetails', args: { orderId: 70021 } },
    { row: 6, name: '/conversionCourseDetails', args: { changeId: 4402 } },
  ])('row $row opens $name with its source', async ({ row, name, args }) => {
    const page = renderPage(lastTermBalancePage);
    await userEvent.click((await firstPage())[row]);
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe(name));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual(args);
  });

  // Row 1 ends in the original-route list, which asks by flowId, and row 7 in the bank-card list,
  // which asks by id. The whole query string is compared, the order of its parameters included.
  it.each([
    { row: 1, asks: 'flowId=9101&page=1&pageSize=10&requestType=json' },
    { row: 7, asks: 'page=1&pageSize=10&id=9102&requestType=json' },
  ])('row $row opens the retrieval details it names', async ({ row, asks }) => {
    const page = renderPage(lastTermBalancePage);
    await userEvent.click((await firstPage())[row]);
    expect(await screen.findByText('取回明细')).toBeInTheDocument();
    await waitFor(() => expect(kit.server().requests.map((request) => request.query)).toContain(asks));
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('a refund row opens its web page; a course change that opens nothing has no arrow and stays', async () => {
    // The web page is opened through a port, so the fake records the address and nothing leaves
    // the test.
    const callWebview = vi.fn(() => Promise.resolve(true));
    const page = renderPage(lastTermBalancePage, { ports: { webPages: { ...defaultHostPorts.webPages, callWebview } } });
    const rows = await firstPage();
    await userEvent.click(rows[3]);
    expect(callWebview).toHaveBeenCalledWith('/schoolWeb/#/pagesVice/refundDetail/refundDetail?id=88012');
    // Rows 5 and 6 are both course changes, but only row 6 has a target to open, and the arrow is
    // drawn only for that one.
    expect(within(rows[5]).queryByLabelText('查看')).toBeNull();
    expect(within(rows[6]).getByLabelText('查看')).toBeInTheDocument();
    await userEvent.click(rows[5]);
    // Still two routes after both taps: the web page is not a route of this navigator, and row 5
    // opens nothing.
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('a row shows its sign, amount and, when a retrieval failed, three of its details then "..."', async () => {
    renderPage(lastTermBalancePage);
    const rows = await firstPage();
    expect(rows[0]).toHaveTextContent('期末账单结余转入2024-09-01 08:00:00+¥ 120.0');
    // The row has one failed part, so its details are listed up to three and the dots stand for
    // the rest.
    expect(rows[1]).toHaveTextContent('余额取回2024-08-29 09:00:00-¥ 80.5 微信原路退回 20.0已到账支付宝原路退回 15.5退款中银联原路退回 10.0退款失败...');
    // Anchored at both ends, unlike the plain texts above, which match a part. So this row, a
    // retrieval of the same amount, is shown to have no details after it.
    expect(rows[9]).toHaveTextContent(/^余额取回2024-08-05 17:00:00-¥ 80\.5$/);
  });

  it('"取回" allowed opens the amount to confirm; a confirmed retrieval shows its details and the flow comes back', async () => {
    // balanceApplyType 1 is passed on to the confirmation page and later decides which details are
    // shown; the type 0 counterpart is in the GetBackCash cases.
    kit.server().override('GET', FLOW, envelope(200, 'ok', { balanceAmount: 250.5, balanceApplyType: 1, list: [{ id: 1, sourceType: 3, sourceId: 1, amount: 250.5, type: 1 }] }));
    kit.server().override('POST', '/balance-retrieve-apply/user-settlement-balance/confirm-retrieve', envelope(200, 'ok', { flowId: 9201, withdrawalFlowId: 9202 }));
    const page = renderPage(lastTermBalancePage);
    await userEvent.click(await screen.findByRole('button', { name: '取回' }));
    expect(await screen.findByText('取回金额确认')).toBeInTheDocument();
    expect(document.querySelector('.balance-cash-amount')).toHaveTextContent('¥ 250.5');
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(await screen.findByText('取回明细')).toBeInTheDocument();
    // The balance page asks for page 1 when it opens and once more after the confirmation page has
    // closed with true.
    await waitFor(() => expect(flowPagesAsked()).toEqual(['1', '1']));
    // The reload reads the hide flag from the host again, so there is one read for each load.
    expect(page.host.calls('getLocalData')).toHaveLength(2);
    // With type 1 the reply's withdrawalFlowId 9202 is left out: there is no bank-card tab, and
    // the request below names 9201 alone.
    expect(screen.queryByText('取回至银行卡')).toBeNull();
    expect(kit.server().requests.map((request) => request.query)).toContain('flowId=9201&page=1&pageSize=10&requestType=json');
  });

  it('"去报名" opens the host\'s home and "取回账号" the receiving card under that title', async () => {
    // The fake keeps the app where it is, so the second button can be pressed on the same page.
    const openHome = vi.fn(() => Promise.resolve());
    renderPage(lastTermBalancePage, { ports: { hostPages: { ...defaultHostPorts.hostPages, openHome } } });
    await userEvent.click(await screen.findByRole('button', { name: '去报名' }));
    expect(openHome).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '取回账号' }));
    expect(await screen.findByText('余额取现和期末账单退款中，无法原路退回的金额将直接转账至银行卡，请仔细确认卡号')).toBeInTheDocument();
    expect(screen.getAllByText('取回账号').length).toBeGreaterThan(0);
  });

  // Empty counts keep the demo server's own reply, which has both kinds of record. The second case
  // sets both counts to 0, and then a toast takes the place of the details page.
  it.each([
    { case: 'records and applications', counts: {}, toast: [], tabs: true },
    { case: 'nothing', counts: { retrieveDetailsCount: 0, haveWithdrawalApplyData: 0 }, toast: ['暂无明细'], tabs: false },
  ])('the details icon with $case', async ({ counts, toast, tabs }) => {
    if (Object.keys(counts).length > 0) kit.server().override('GET', FLOW, envelope(200, 'ok', { balanceAmount: 300, list: [{ id: 1, sourceType: 3, sourceId: 1, amount: 1 }], ...counts }));
    const page = renderPage(lastTermBalancePage);
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: '取回明细' }));
    // The bank-card tab title appears only in the tabbed layout, so it tells that layout from a
    // single list.
    if (tabs) expect(await screen.findByText('取回至银行卡')).toBeInTheDocument();
    expect(page.toasts).toEqual(toast);
    expect(page.navigator.routes).toHaveLength(tabs ? 3 : 2);
  });
});

describe('GetBankCard', () => {
  // An add form without a given card. returnCardFlag 1 makes a successful save close the page with
  // the card.
  const args = { title: '添加银行卡', bankCardName: '', bankCardNumber: '', accountName: '', returnCardFlag: 1 };

  // Each row satisfies the check before it and fails the next one. The number 622202123456 has 12
  // digits, one too few; 6222021234567 has 13, the shortest accepted length, and so reaches the
  // bank check.
  it.each([
    { name: '', number: '', text: '请先输入姓名' },
    { name: '王芳', number: '', text: '请先输入卡号' },
    { name: '王芳', number: '622202123456', text: '卡号格式错误，请输入13~19位数字' },
    { name: '王芳', number: '6222021234567', text: '请先选择银行信息' },
  ])('checks "$name" / "$number" in order: $text', async ({ name, number, text }) => {
    renderPage(getBankCardPage, { args });
    const field = await screen.findByLabelText('卡号');
    // The fields are disabled until the page has finished its start, and typing into a disabled
    // input would have no effect.
    await waitFor(() => expect(field).toBeEnabled());
    if (name) await userEvent.type(screen.getByLabelText('姓名'), name);
    if (number) await userEvent.type(field, number);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(kit.mivoToasts()).toEqual([text]);
  });

  it('keeps only digits, at most 19', async () => {
    renderPage(getBankCardPage, { args });
    const field = await screen.findByLabelText('卡号');
    await waitFor(() => expect(field).toBeEnabled());
    // The typed text holds 21 digits and two letters. The letters are dropped, and so are the last
    // two digits, 4 and 5, which leaves the first 19.
    await userEvent.type(field, '6222ab02123456789012345');
    expect(field).toHaveValue('6222021234567890123');
  });

  it('"收款银行卡" shows the bill\'s card read-only, without a button', async () => {
    // The back end holds a different card from the one in the arguments, so the name checked below
    // can only come from the arguments.
    kit.server().override('GET', '/rural/wallet/bind/bank/userDetail', envelope(200, 'ok', { id: 8801, accountName: '张伟', bankCardNumber: '1', bankCardName: '中国银行', bankId: 1003 }));
    renderPage(getBankCardPage, { args: { ...args, title: '收款银行卡', accountName: '王芳', bankCardName: '招商银行', bankCardNumber: '6214830212345678' } });
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('王芳'));
    expect(screen.getByLabelText('卡号')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
  });

  it('an unbound card\'s form tells where the money goes, and leaving the bank list without a choice keeps the bank chosen', async () => {
    kit.server().override('GET', '/rural/wallet/bind/bank/userDetail', envelope(500, '服务繁忙'));
    const page = renderPage(getBankCardPage, { args });
    await userEvent.click(await screen.findByRole('button', { name: '修改' }));
    expect(screen.getByText('余额取现和期末账单退款中，无法原路退回的金额将直接转账至银行卡，请仔细确认卡号')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('银行'));
    // More than one button may carry a bank's name in the list, so the first is taken.
    await userEvent.click((await screen.findAllByRole('button', { name: '招商银行' }))[0]);
    await waitFor(() => expect(screen.getByLabelText('银行')).toHaveValue('招商银行'));
    await userEvent.click(screen.getByLabelText('银行'));
    // Waits until the bank page is drawn a second time, so the pop below closes that page and not
    // the card page.
    await screen.findAllByRole('button', { name: '招商银行' });
    // The pop carries no value, as when the user goes back. It comes from outside any user event,
    // so act lets React apply the change.
    await act(async () => void page.navigator.pop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    expect(screen.getByLabelText('银行')).toHaveValue('招商银行');
  });

  it('"修改" of a failed card request saves a first binding, without "id", and returns the card', async () => {
    kit.server().override('GET', '/rural/wallet/bind/bank/userDetail', envelope(500, '服务繁忙'));
    const page = renderPage(getBankCardPage, { args });
    await userEvent.click(await screen.findByRole('button', { name: '修改' }));
    await userEvent.type(screen.getByLabelText('姓名'), '王芳');
    await userEvent.type(screen.getByLabelText('卡号'), '6222021234567890123');
    // The promise is taken before the save, since the page closes itself when the save succeeds.
    const result = page.route.popped;
    await userEvent.click(screen.getByLabelText('银行'));
    await userEvent.click((await screen.findAllByRole('button', { name: '招商银行' }))[0]);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The dialog groups the 19 digits by four, which leaves a last group of three.
    expect(await screen.findByText('6222 0212 3456 7890 123')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await result).toEqual({ requiredBankCardFlag: true, ruralWalletBindBankId: 0, accountName: '王芳', bankCardNumber: '6222021234567890123', bankCardName: '招商银行', bankId: 1006 });
    // The body is compared as text, so an added "id" or a changed order of the keys would fail
    // here.
    expect(kit.server().last().body).toBe('{"accountName":"王芳","bankCardNumber":"6222021234567890123","bankId":1006}');
    expect(kit.mivoToasts()).toEqual(['添加银行卡成功']);
  });
});

describe('GetBankCard: a bound card and the confirmation', () => {
  const CARD = '/rural/wallet/bind/bank/userDetail';
  const SAVE = '/rural/wallet/bind/bank/user-saveOrUpdate';
  const BOUND = { id: 8801, accountName: '张伟', bankCardNumber: '6222021234567890123', bankCardName: '中国银行', bankId: 1003 };
  const args = { title: '添加银行卡', bankCardName: '', bankCardNumber: '', accountName: '', returnCardFlag: 1 };
  // Filters the recorded requests by the save path, so the page's other requests do not count.
  const saves = () => kit.server().requests.filter((request) => request.path === SAVE);

  it('"收款银行卡" sends a tap on "联系客服" to the host\'s customer service', async () => {
    // The spy answers in place of the tracking service, so the case checks what is reported
    // without sending it.
    const tracking = vi.spyOn(TrackingRefound.instance, 'tracking').mockResolvedValue(undefined);
    kit.server().override('GET', CARD, envelope(200, 'ok', BOUND));
    const page = renderPage(getBankCardPage, { args: { ...args, title: '收款银行卡', accountName: '王芳', bankCardName: '招商银行', bankCardNumber: '6214830212345678' } });
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('王芳'));
    // The whole notice is one button and its name is the full sentence, so a pattern is needed to
    // find it.
    await userEvent.click(screen.getByRole('button', { name: /联系客服/ }));
    expect(tracking).toHaveBeenCalledWith('客服按钮', 'GetBankCard');
    await expectHostCall(page.host, 'onlineCustomerService');
  });

  it('a bound card shows read-only, its bank opens no choice, and "修改" opens the fields', async () => {
    kit.server().override('GET', CARD, envelope(200, 'ok', BOUND));
    const page = renderPage(getBankCardPage, { args });
    await waitFor(() => expect(screen.getByLabelText('卡号')).toHaveValue('6222021234567890123'));
    expect([screen.getByLabelText('姓名'), screen.getByLabelText('卡号')].map((field) => (field as HTMLInputElement).disabled)).toEqual([true, true]);
    expect(screen.getByLabelText('银行')).toHaveValue('中国银行');
    // A bound card that is only shown has neither notice: the one about checking the number needs
    // open fields, the one about customer service needs the title "收款银行卡".
    expect(screen.queryByText(/请仔细确认卡号/)).toBeNull();
    expect(screen.queryByRole('button', { name: /联系客服/ })).toBeNull();
    // The bank field is read-only but not disabled, so the click does arrive; the unchanged stack
    // below shows that the page ignored it.
    await userEvent.click(screen.getByLabelText('银行'));
    expect(page.navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '修改' }));
    expect(screen.getByLabelText('姓名')).toBeEnabled();
    expect(screen.getByText(/请仔细确认卡号/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('"取消" on the confirmation saves nothing and keeps the fields', async () => {
    kit.server().override('GET', CARD, envelope(200, 'ok', BOUND));
    renderPage(getBankCardPage, { args });
    await userEvent.click(await screen.findByRole('button', { name: '修改' }));
    // The bound card already fills the fields and passes the checks, so the confirmation appears
    // without any typing.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('你已输入中国银行卡号：6222 0212 3456 7890 123，是否确认为收款银行卡？');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saves()).toEqual([]);
    expect(screen.getByLabelText('卡号')).toHaveValue('6222021234567890123');
  });

  it('without a card to hand back, a save shows the bound state and "确定" then returns the card', async () => {
    kit.server().override('GET', CARD, envelope(200, 'ok', BOUND));
    // returnCardFlag 0 keeps the page open after the save, so "确定" is pressed twice: first to
    // save, then to leave with the card.
    const page = renderPage(getBankCardPage, { args: { ...args, title: '取回账号', returnCardFlag: 0 } });
    await userEvent.click(await screen.findByRole('button', { name: '修改' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '同意' }));
    expect(await screen.findByText('您已成功绑定银行卡号，请重新发起余额取回')).toBeInTheDocument();
    expect(saves()).toHaveLength(1);
    // The success panel replaces the form, so its fields are gone from the page.
    expect(screen.queryByLabelText('卡号')).toBeNull();
    // Taken only now, after the save, because it is the second press that closes the page.
    const result = page.route.popped;
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The result holds the saved card, but ruralWalletBindBankId is 0 and not the bound id 8801.
    expect(await result).toEqual({ requiredBankCardFlag: true, ruralWalletBindBankId: 0, accountName: '张伟', bankCardNumber: '6222021234567890123', bankCardName: '中国银行', bankId: 1003 });
    // The panel already tells of the success, so there is no toast here, unlike with
    // returnCardFlag 1.
    expect(kit.mivoToasts()).toEqual([]);
  });
});

describe('GetBackCash', () => {
  const CONFIRM = '/balance-retrieve-apply/user-settlement-balance/confirm-retrieve';

  it('confirms the whole balance, closes and shows the retrievals it created', async () => {
    kit.server().override('POST', CONFIRM, envelope(200, 'ok', { flowId: 9201, withdrawalFlowId: 9202 }));
    const page = renderPage(getBackCashPage, { args: { balanceAmount: 300, balanceApplyType: 0 } });
    expect(await screen.findByText('300.0')).toBeInTheDocument();
    const left = page.route.popped;
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(await left).toBe(true);
    // The body holds the amount and nothing else; balanceApplyType stays on the client and only
    // picks the details.
    expect(JSON.parse(kit.server().requests.find((request) => request.path === CONFIRM)!.body)).toEqual({ retrieveAmount: 300 });
    expect(await screen.findByText('取回至银行卡')).toBeInTheDocument();
    // The id comes from the second entry of the flow ids, 9202, which the tabbed layout gives to
    // the bank-card list.
    await waitFor(() => expect(kit.server().requests.map((request) => request.query)).toContain('page=1&pageSize=10&id=9202&requestType=json'));
    // The original-route list asks for both ids at once, as a repeated flowId parameter.
    expect(kit.server().requests.map((request) => request.query)).toContain('flowId=9201&flowId=9202&page=1&pageSize=10&requestType=json');
    // One page closed and one opened, so the depth is the same as before the tap.
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('an amount handed over as text counts as none', async () => {
    // The text is turned into 0 where the route's arguments become props, before the component
    // sees it.
    renderPage(getBackCashPage, { args: { balanceAmount: '300', balanceApplyType: 0 } });
    expect(await screen.findByText('0.0')).toBeInTheDocument();
    expect(screen.queryByText(/300/)).toBeNull();
  });

  it('a refused confirmation shows the reply\'s message and stays', async () => {
    // A reply with a code of its own is a definite refusal: nothing was retrieved, so the page may
    // stay and offer the button again.
    kit.server().override('POST', CONFIRM, envelope(1002, '余额已变化'));
    const page = renderPage(getBackCashPage, { args: { balanceAmount: 300, balanceApplyType: 1 } });
    await userEvent.click(await screen.findByRole('button', { name: '确 定' }));
    await waitFor(() => expect(page.toasts).toEqual(['余额已变化']));
    expect(page.navigator.routes.at(-1)).toBe(page.route);
    expect(screen.getByRole('button', { name: '确 定' })).toBeEnabled();
  });

  it('without a balance tells "无余额可取回" and asks nothing', async () => {
    const page = renderPage(getBackCashPage, { args: { balanceAmount: 0, balanceApplyType: 1 } });
    // The button only looks switched off at a balance of 0. It still takes the click, which is how
    // the toast can appear.
    await userEvent.click(await screen.findByRole('button', { name: '确 定' }));
    expect(page.toasts).toEqual(['无余额可取回']);
    expect(kit.server().requests.filter((request) => request.path === CONFIRM)).toEqual([]);
    expect(page.navigator.routes.at(-1)).toBe(page.route);
  });

  it('the back arrow closes the page as done', async () => {
    const page = renderPage(getBackCashPage, { args: { balanceAmount: 300, balanceApplyType: 1 } });
    const left = page.route.popped;
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(await left).toBe(true);
  });

  it('a confirmation without a reply closes the page and leaves its toast on the page below', async () => {
    // Without a readable reply the retrieval may or may not have happened, so staying open for a
    // second try could take the money twice.
    kit.server().override('POST', '/balance-retrieve-apply/user-settlement-balance/confirm-retrieve', { status: 502, body: 'Bad Gateway', contentType: 'text/html' });
    const page = renderPage(getBackCashPage, { args: { balanceAmount: 300, balanceApplyType: 1 } });
    // Called after the page is drawn, so the toast can be looked up below as an element on the
    // screen and not in page.toasts.
    installToast();
    const left = page.route.popped;
    await userEvent.click(await screen.findByRole('button', { name: '确 定' }));
    await left;
    // Only the start route is left: the page closed, and no details were opened because no flow id
    // is known.
    expect(page.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent(CONFIRM_UNKNOWN_TEXT);
  });
});
