/*
 * Renders the profile's dialogs and input row and drives them through their accessible roles and
 * names. The dialog tests mount an empty page first, open the dialog inside `act`, and then check
 * what a click does to the callback and to the dialog itself. The link tests read the web-view
 * calls recorded by the page's host.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContentPages } from '../../../common/info/content_pages';
import { renderPage } from '../../../testing/render_page';
import { expectStillShown } from '../../../testing/test_kit';
import { buildUserInfoInputField, showAgreementDialog, showWxDialog } from './user_info_widgets';

/** The host's web-view addresses opened so far. */
const opened = (page: ReturnType<typeof renderPage>) => page.host.calls('callWebview').map((call) => call.args);

describe('the profile agreement dialog', () => {
  it.each([
    { button: '取消', confirmed: 0 },
    { button: '同意', confirmed: 1 },
  ])('"$button" closes it and confirms $confirmed time(s)', async ({ button, confirmed }) => {
    renderPage(<div />);
    const onConfirm = vi.fn();
    // The promise is stored rather than awaited at once, since the click that closes the dialog
    // comes later.
    let closed: Promise<unknown> | null = null;
    act(() => {
      closed = showAgreementDialog(onConfirm);
    });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await closed;
    // The dialog may still be in the DOM when the promise resolves, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '用户协议' })).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(confirmed);
  });

  // The addresses are wrapped in functions, so `ContentPages` is read while a test runs rather
  // than when this table is built.
  it.each([
    { link: '《用户服务协议》', address: () => ContentPages.userAgreement },
    { link: '《隐私声明》', address: () => ContentPages.privacyPolicy },
    { link: '《儿童隐私政策》', address: () => ContentPages.childrenPrivacyPolicy },
  ])('$link opens its page in the host and keeps the dialog', async ({ link, address }) => {
    const page = renderPage(<div />);
    const onConfirm = vi.fn();
    act(() => void showAgreementDialog(onConfirm));
    await userEvent.click(await screen.findByRole('button', { name: link }));
    // Comparing the whole list also checks that one click makes a single web-view call.
    await waitFor(() => expect(opened(page)).toEqual([address()]));
    expectStillShown(screen.getByRole('dialog', { name: '用户协议' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('both dialogs', () => {
  it.each([
    { name: '用户协议', open: () => showAgreementDialog(() => undefined) },
    { name: '是否需要更换授权微信？', open: () => showWxDialog(() => undefined) },
  ])('"$name" stays on a tap outside', async ({ name, open }) => {
    renderPage(<div />);
    act(() => void open());
    expectStillShown(await screen.findByRole('dialog', { name }));
    await userEvent.click(screen.getByTestId('mivo-popup-mask'));
    expectStillShown(screen.getByRole('dialog', { name }));
  });
});

describe('the WeChat change dialog', () => {
  it.each([
    { button: '暂不更换', choices: [] },
    { button: '去授权', choices: [1] },
  ])('"$button" closes it with choices $choices', async ({ button, choices }) => {
    renderPage(<div />);
    // The array records both whether the callback ran and with what: 暂不更换 must leave it empty, 去授权
    // must leave exactly [1].
    const chosen: number[] = [];
    let closed: Promise<unknown> | null = null;
    act(() => {
      closed = showWxDialog((value) => chosen.push(value));
    });
    expect(await screen.findByText('更换后将无法使用原微信账号登录此APP')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '是否需要更换授权微信？' })).toBeNull());
    expect(chosen).toEqual(choices);
  });
});

describe('a required profile field', () => {
  it('hands every edit on', async () => {
    const typed: string[] = [];
    renderPage(<div>{buildUserInfoInputField({ current: null }, '王', '请输入姓名', '姓名', (text) => typed.push(text))}</div>);
    // The field already holds 王, so typing 丽 at its end gives one change carrying the whole text
    // 王丽, not just the new character.
    await userEvent.type(await screen.findByRole('textbox', { name: '姓名' }), '丽');
    expect(typed).toEqual(['王丽']);
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveValue('王丽');
  });
});
