/*
 * Opens the wallet dialogs over a plain page and works them as a user would, by their buttons and
 * their mask. The refusal dialog gets a host stub, so the way to customer service is seen without
 * a real channel. The two questions are checked by the boolean their promise resolves to. A shared
 * helper proves that a tap on the mask leaves a dialog open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { settled } from 'mivo_common_utils/testing/settled';
import { expectStillShown } from 'mivo_common_utils/testing/still_shown';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWalletPage } from '../testing/wallet_page_kit';
import type { AnyPageDefinition } from 'mivo_common_utils/route/page_definition';
import { askBindCard, askReauthenticate, showWalletErrorDialog } from './wallet_dialogs';

afterEach(() => vi.restoreAllMocks());

/** A plain page under the dialogs. */
function pageUnder() {
  return renderWalletPage({ build: () => <p>钱包</p> } as unknown as AnyPageDefinition);
}

/** Taps the mask once the dialog is up: the dialog showing `text` must stay. */
async function tapMaskOnceShown(page: ReturnType<typeof pageUnder>, text: string | RegExp) {
  // Waits until the dialog's route is active, so that the tap meets a finished dialog and its
  // staying open means something.
  await waitFor(() => expect(page.navigator.routes.at(-1)?.isActive).toBe(true));
  // The last mask belongs to the topmost popup.
  fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
  // Gives a wrongly started closing time to take effect before the text is looked for.
  await act(() => settled());
  expectStillShown(screen.getByText(text));
}

describe('the wallet dialogs', () => {
  it('names the refusal without a text or code, stays under its mask, leaves with "暂不处理" and opens the customer service with "联系客服"', async () => {
    const page = pageUnder();
    await screen.findByText('钱包');
    // The stub returns a promise because the dialog chains a catch onto the call.
    const host = { customerService: vi.fn(() => Promise.resolve()) };
    // With void the callback returns nothing, so act does not wait for a dialog that is still
    // open.
    act(() => void showWalletErrorDialog(null, null, host));
    expect(await screen.findByText('无法重新认证，请联系客服处理')).toBeInTheDocument();
    // Without a code the line in "【】" is left out altogether, not shown empty.
    expect(screen.queryByText(/【/)).not.toBeInTheDocument();
    await tapMaskOnceShown(page, '无法重新认证，请联系客服处理');
    fireEvent.click(screen.getByRole('button', { name: '暂不处理' }));
    await waitFor(() => expect(screen.queryByText('无法重新认证，请联系客服处理')).not.toBeInTheDocument());
    act(() => void showWalletErrorDialog('您的钱包有在途资金', 'PA-4071', host));
    fireEvent.click(await screen.findByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(host.customerService).toHaveBeenCalledTimes(1));
  });

  it('shows the bank\'s refusal with its code, and "联系客服" closes it on the way to the customer service', async () => {
    pageUnder();
    await screen.findByText('钱包');
    const host = { customerService: vi.fn(() => Promise.resolve()) };
    act(() => void showWalletErrorDialog('您的钱包有在途资金', 'PA-4071', host));
    expect(await screen.findByText('您的钱包有在途资金')).toBeInTheDocument();
    expect(screen.getByText('【PA-4071】')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(screen.queryByText('您的钱包有在途资金')).not.toBeInTheDocument());
    expect(host.customerService).toHaveBeenCalledTimes(1);
  });

  it('asks the re-authentication over a mask that does not close it, and the binding with its way on', async () => {
    const page = pageUnder();
    await screen.findByText('钱包');
    // Starts as true so that the false expected below can come only from the dialog's own answer.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => void (answer = askReauthenticate()));
    expect(await screen.findByText(/您已提交过身份信息，/)).toBeInTheDocument();
    await tapMaskOnceShown(page, /您已提交过身份信息，/);
    fireEvent.click(screen.getByRole('button', { name: '暂不' }));
    expect(await answer).toBe(false);
    // The same variable now takes the binding question's promise, whose expected answer is the
    // opposite one, true.
    act(() => void (answer = askBindCard()));
    expect(await screen.findByText('点击确定继续绑定')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await answer).toBe(true);
  });
});
