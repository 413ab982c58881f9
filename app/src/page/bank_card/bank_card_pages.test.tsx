/*
 * Runs the bank card pages against the demo server, from the card list through the dialogs and the
 * bank choice to a bound or unbound card. The tests act through visible labels and then check the
 * screen, the requests the server received and the toasts. The add-card form is also opened
 * directly, without the pages before it, and SendSmsBtn is tested alone on a fake clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_BIND_SMS_CODE } from '../../../../demo/routes/pay_user_bank_routes';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { installFakeClock } from '../../testing/fake_clock';
import { settled } from '../../testing/test_kit';
import { expectHostCall, renderPage } from '../../testing/render_page';
import { addBankcardPage } from './bank_card_pages_route';
import { myBankcardListPage } from './bank_card_route';
import { SendSmsBtn } from './widget/send_sms_btn';

// Puts an empty function in place of the media routes. Vitest moves vi.mock above the imports, so
// the stub is there before the demo modules load.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

/**
 * The exact request counts and toast lists below hold only if both start empty in each test.
 */
const kit = useDemoServer();

/**
 * Tells a reload from a local change: opening the page makes one request, a reload a second.
 */
const listRequests = () => kit.server().requests.filter((request) => request.path === '/pay-user-bank/list').length;

/** Taps the ID number's field, which brings up its keyboard, and types the keys on it. */
async function typeIdNumber(keys: string) {
  // The label sits on the outer element; the part that takes the tap is the textbox inside it.
  const field = screen.getByLabelText('证件号').querySelector('[role="textbox"]');
  if (field === null) throw new Error('no ID number field');
  await userEvent.click(field);
  // The keyboard slides up (its keys take no pointer while it moves): its keys are pressed directly.
  for (const key of keys) fireEvent.click(await screen.findByRole('button', { name: key }));
}

/** The list page with its cards drawn. */
async function openList() {
  const page = renderPage(myBankcardListPage);
  // The bank's name comes from the list reply, so finding it means that the first read is done.
  await screen.findByText('中国工商银行');
  return page;
}

/** "添加银行卡" on the list, then the card type and "确认授权": the bank choice of that type. */
async function toBankChoice(typeLabel: '储蓄卡' | '信用卡') {
  await userEvent.click(screen.getByRole('button', { name: '添加银行卡' }));
  await userEvent.click(await screen.findByRole('button', { name: typeLabel }));
  await userEvent.click(await screen.findByRole('button', { name: '确认授权' }));
  // Two waits, because the title can be on the screen before the banks have been read.
  await screen.findByText('请选择您要绑定的银行卡');
  await screen.findByRole('button', { name: /中国建设银行/ });
}

describe('MyBankcardList', () => {
  it('shows each card face with its type and masked number, and the add box', async () => {
    await openList();
    const faces = screen.getAllByRole('listitem');
    // textContent joins the name, the type and the number without blanks between them.
    expect(faces.map((face) => face.textContent)).toEqual(['中国工商银行储蓄卡**** **** **** 6218', '招商银行信用卡**** **** **** 4721']);
    expect(faces[1].querySelector('.bank-card-face-plain')).not.toBeNull();
    expect(screen.getByText('支持快速绑卡，无需手动输入卡号')).toBeInTheDocument();
  });

  it('draws a card without an id and opens nothing for it; the others still open', async () => {
    // The first card has no id and the second has one, so a single reply covers both cases.
    kit.server().override('GET', '/pay-user-bank/list', envelope(200, 'ok', { list: [{ bankName: '中国银行', bankType: 1, accountNoLast: '0001' }, { id: 3102, bankName: '招商银行', bankType: 2, accountNoLast: '4721' }] }));
    const page = renderPage(myBankcardListPage);
    await userEvent.click(await screen.findByText('中国银行'));
    await settled();
    // A pushed detail would make it three routes.
    expect(page.navigator.routes).toHaveLength(2);
    // The card without an id must not cause a detail request either; only the list path may have
    // been called under this prefix.
    expect(kit.server().requests.some((request) => request.path.startsWith('/pay-user-bank/') && request.path !== '/pay-user-bank/list')).toBe(false);
    await userEvent.click(screen.getByText('招商银行'));
    // The detail's bar can show before its read leaves.
    await waitFor(() => expect(kit.server().last().path).toBe('/pay-user-bank/3102'));
    expect(screen.getByText('银行卡详情')).toBeInTheDocument();
  });

  it('"解绑" → "删除" closes the detail and drops the card without a reload', async () => {
    await openList();
    await userEvent.click(screen.getByText('招商银行'));
    await screen.findByText('银行卡详情');
    await userEvent.click(await screen.findByRole('button', { name: '查询限额' }));
    const single = await screen.findByText('单笔支付限额');
    // The parent's text joins label and amount. A limit of 0 is written as ￥0, not left out.
    expect(single.parentElement?.textContent).toBe('单笔支付限额￥0');
    expect(screen.getByText('今日支付限额').parentElement?.textContent).toBe('今日支付限额￥20000');
    // The pages underneath stay in the document with their own back buttons; the last one belongs
    // to the page on top.
    await userEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await userEvent.click(await screen.findByRole('button', { name: '解绑' }));
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('银行卡详情')).toBeNull());
    expect(kit.mivoToasts()).toEqual(['解绑成功']);
    expect(screen.queryByText('招商银行')).toBeNull();
    // Still only the first read: the card left the list without asking the server again.
    expect(listRequests()).toBe(1);
  });

  it('a failed unbind keeps the detail open', async () => {
    kit.server().override('POST', '/pay-user-bank/unbind', envelope(500, '解绑失败，请稍后再试'));
    await openList();
    await userEvent.click(screen.getByText('招商银行'));
    await userEvent.click(await screen.findByRole('button', { name: '解绑' }));
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    // The toast is the envelope's code and message joined by a colon.
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['500:解绑失败，请稍后再试']));
    expect(screen.getByText('银行卡详情')).toBeInTheDocument();
  });

  it('the dialogs stop the sequence without a bank choice; the links open in the web view and keep the consent', async () => {
    const page = await openList();
    await userEvent.click(screen.getByRole('button', { name: '添加银行卡' }));
    expect(await screen.findByText('请选择您的银行卡类型')).toBeInTheDocument();
    // A tap on the mask dismisses the card type dialog, which ends the sequence.
    await userEvent.click(screen.getByTestId('mivo-popup-mask'));
    await waitFor(() => expect(screen.queryByText('请选择您的银行卡类型')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: '添加银行卡' }));
    await userEvent.click(await screen.findByRole('button', { name: '信用卡' }));
    // The consent does not close on its mask, unlike the dialog before it: the policy link tapped
    // next is still there.
    await userEvent.click(await screen.findByTestId('mivo-popup-mask'));
    await userEvent.click(screen.getByRole('button', { name: '《儿童隐私政策》' }));
    await expectHostCall(page.host, 'callWebview', 'https://content.mivo-care.cn/Mivo%e5%84%bf%e7%ab%a5%e9%9a%90%e7%a7%81%e6%94%bf%e7%ad%96');
    await userEvent.click(screen.getByRole('button', { name: '取消授权' }));
    await waitFor(() => expect(screen.queryByText('个人信息保护提示')).toBeNull());
    expect(screen.queryByText('请选择您要绑定的银行卡')).toBeNull();
    // A sequence stopped in a dialog gives false, so the list is not read again.
    expect(listRequests()).toBe(1);
  });

  it('leaving the bank choice reloads the list', async () => {
    await openList();
    await toBankChoice('信用卡');
    // The label "信用卡" has to arrive as type 2 in the bank request.
    expect(kit.server().last().query).toBe('type=2&requestType=json');
    await userEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    // One read from opening and one from coming back. Nothing was bound here: the end of the bank
    // choice's route is enough for a reload.
    await waitFor(() => expect(listRequests()).toBe(2));
  });

  it('binds a debit card: bank, form, SMS, "确定", and the new card is listed', async () => {
    await openList();
    await toBankChoice('储蓄卡');
    const next = screen.getByRole('button', { name: '下一步' });
    // No bank is chosen yet, so this tap must not open the form.
    await userEvent.click(next);
    expect(screen.queryByText('持卡人姓名')).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: /中国建设银行/ }));
    expect(next).toHaveClass('bank-card-next-on');
    await userEvent.click(next);

    await userEvent.type(await screen.findByLabelText('持卡人姓名'), '王芳');
    await typeIdNumber('44030519850612002X');
    expect(screen.getByLabelText('证件号').textContent).toContain('44030519850612002X');
    // Type 1 is a debit card, for which the form leaves the expiry row out.
    expect(screen.queryByLabelText('信用卡有效期')).toBeNull();
    await userEvent.type(screen.getByLabelText('卡号'), '6217001234567890123');
    await userEvent.type(screen.getByLabelText('手机号'), '13826541234');
    // The button already looks full although the SMS code is typed only further down: the code is
    // not part of formFull.
    expect(screen.getByRole('button', { name: '确定' })).toHaveClass('bank-card-confirm-full');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(await screen.findByText('重新发送(59)')).toBeInTheDocument();
    // The last request is the one for the SMS code. It carries the ID number with its closing X
    // and the card type as bankType.
    expect(JSON.parse(kit.server().last().body)).toMatchObject({ idNo: '44030519850612002X', bankType: 1 });
    await userEvent.type(screen.getByLabelText('验证码'), DEMO_BIND_SMS_CODE);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    // The bank choice being gone shows that the second pop ran as well as the first.
    await waitFor(() => expect(screen.queryByText('请选择您要绑定的银行卡')).toBeNull());
    // The card number typed above ends in 0123, and only these four digits are shown.
    expect(await screen.findByText('**** **** **** 0123')).toBeInTheDocument();
    expect(kit.mivoToasts()).toEqual(['短信发送成功', '绑定银行卡成功']);
  });
});

describe('AddBankcard', () => {
  it('a credit card without its expiry stays pale and asks for it', async () => {
    renderPage(addBankcardPage, { args: { type: 2 } });
    await userEvent.type(await screen.findByLabelText('持卡人姓名'), '王芳');
    // One letter is enough for this field to count as filled, which leaves the expiry as the
    // missing entry.
    await typeIdNumber('x');
    await userEvent.type(screen.getByLabelText('卡号'), '6225211234567890');
    await userEvent.type(screen.getByLabelText('手机号'), '13826541234');
    expect(screen.getByRole('button', { name: '确定' })).not.toHaveClass('bank-card-confirm-full');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    // Checked without waiting: the toast is already there when the tap has been handled.
    expect(kit.mivoToasts()).toEqual(['请选择信用卡有效期']);
    // The button keeps its idle text, so a refused send starts no countdown.
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
  });

  it('the ID type picker offers only "身份证"; the phone tips open and close', async () => {
    renderPage(addBankcardPage, { args: { type: 1 } });
    await userEvent.click(await screen.findByRole('button', { name: '证件类型' }));
    const sheet = await screen.findByRole('dialog', { name: '证件类型' });
    // The search is limited to the sheet, since the form's own button shows the same text.
    expect(within(sheet).getAllByText('身份证')).toHaveLength(1);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '证件类型' })).toBeNull());
    expect(screen.getByRole('button', { name: '证件类型' })).toHaveTextContent('身份证');
    await userEvent.click(screen.getByRole('button', { name: '手机号说明' }));
    expect(await screen.findByText(/银行预留手机号是在银行办卡时填写的/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText(/银行预留手机号/)).toBeNull());
  });
});

describe('SendSmsBtn', () => {
  it('counts 59 to 1 after a yes, refuses taps meanwhile, and is idle again after 59 s', async () => {
    const time = installFakeClock();
    const onTap = vi.fn(() => Promise.resolve(true));
    render(<SendSmsBtn onTap={onTap} />);
    // The async act lets the promise from onTap settle; the countdown starts only after its yes.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(59)');
    act(() => screen.getByRole('button').click());
    // 59 less 57 seconds leaves 2.
    await act(async () => time.advance(57_000));
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(2)');
    await act(async () => time.advance(1_000));
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(1)');
    // The 59th second brings the idle text back, so a 0 is never shown.
    await act(async () => time.advance(1_000));
    expect(screen.getByRole('button')).toHaveTextContent('发送验证码');
    // The tap made during the countdown did not reach onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stays idle on a no, and stops its timer when it leaves the screen', async () => {
    const time = installFakeClock();
    // Read anew at each tap, so one rendered button can be given a no first and a yes later.
    let answer = false;
    const view = render(<SendSmsBtn onTap={() => Promise.resolve(answer)} />);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('发送验证码');
    answer = true;
    await act(async () => screen.getByRole('button').click());
    // The yes left one timer running; unmounting has to clear it, or it would go on for a button
    // that is gone.
    expect(time.pending).toBe(1);
    view.unmount();
    expect(time.pending).toBe(0);
  });
});
