/*
 * Renders the supplement page and walks it as a user would, with the record and save requests
 * mocked and the host's `getIdcardInfo` answers set by each test. A capture passes from the button
 * through the host answer into a slot, and submitting sends both stored addresses with the record.
 * The tests observe the screen, the toasts, the save arguments and how often the host was asked to
 * close. An answer has to be set before the click that requests it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WalletApproveInfoModel } from '../../model/wallet_approve_info_model';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { refused, succeed } from '../testing/replies';
import { renderWalletPage } from '../testing/wallet_page_kit';
import { supplementCerInfoPage } from './supplement_route';

beforeAll(async () => {
  // jsdom draws no blobs: a picture made from bytes gets a stand-in address.
  Object.assign(URL, { createObjectURL: () => 'blob:card', revokeObjectURL: () => undefined });
  // Loads the page's code ahead of the tests, so that rendering does not have to wait for it.
  await supplementCerInfoPage.preload();
});
// Undoes the request spies only; the `URL` functions were assigned directly and stay in place for
// the whole run.
afterEach(() => vi.restoreAllMocks());

const record = new WalletApproveInfoModel({ id: 30117, accountName: '王丽', idnum: '3301**1234' });
/**
 * The host's reply as a plain object, with the photo as text rather than bytes. Without a `name`
 * it suits the emblem side, where no name is compared.
 */
const capture = (init: Record<string, unknown>) => ({ resState: true, imageStatus: 'normal', imageData: 'AQID', ...init });

/**
 * Returns the save spy, so a test can read its arguments or replace the successful reply with a
 * refusal.
 */
function serve() {
  vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(succeed(record));
  return vi.spyOn(WalletPageRequests, 'saveApproveInfo').mockResolvedValue(succeed());
}

describe('SupplementCerInfo', () => {
  // With both photos missing only the portrait is asked for, and the emblem prompt comes once the
  // portrait is stored. `page.toasts` accumulates, so the second check lists both messages.
  it('asks for the portrait side, then the emblem side, then sends both and closes the module', async () => {
    const save = serve();
    const page = renderWalletPage(supplementCerInfoPage, { first: true });
    expect(await screen.findByText('王丽')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(page.toasts).toEqual(['请上传身份证正面照片']));

    page.host.answers.set('getIdcardInfo', capture({ name: '王丽', idcardImgUrl: '/id/front.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: '拍摄人像面' }));
    expect(await screen.findByAltText('人像面')).toHaveAttribute('src', 'blob:card');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(page.toasts).toEqual(['请上传身份证正面照片', '请上传身份证反面照片']));

    page.host.answers.set('getIdcardInfo', capture({ idcardImgUrl: '/id/back.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: '拍摄国徽面' }));
    await screen.findByAltText('国徽面');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(page.host.closed).toBe(1));
    // Exactly two captures reached the host, each with its own side; the submit clicks asked for
    // none.
    expect(page.host.calls.filter((call) => call.method === 'getIdcardInfo').map((call) => call.args)).toEqual([{ idCardSide: 'front' }, { idCardSide: 'back' }]);
    expect(save.mock.calls[0][0]).toMatchObject({ bankId: 30117, idCardFront: '/id/front.jpg', idCardBack: '/id/back.jpg' });
  });

  it('shows a failed capture in its slot with "重新上传", and a refused save keeps the page', async () => {
    // Overrides the success that `serve` installed, so the save is sent and then refused.
    serve().mockResolvedValue(refused('证件照片不清晰'));
    const page = renderWalletPage(supplementCerInfoPage);
    await screen.findByText('王丽');
    page.host.answers.set('getIdcardInfo', { resState: false, message: '未识别到身份证' });
    fireEvent.click(screen.getByRole('button', { name: '拍摄国徽面' }));
    expect(await screen.findByText('未识别到身份证')).toBeInTheDocument();
    page.host.answers.set('getIdcardInfo', capture({ idcardImgUrl: '/id/back.jpg' }));
    // The failed slot's button now carries this name, and pressing it captures the same side
    // again; a good reply clears the message.
    fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
    await waitFor(() => expect(screen.queryByText('未识别到身份证')).not.toBeInTheDocument());
    page.host.answers.set('getIdcardInfo', capture({ name: '王丽', idcardImgUrl: '/id/front.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: '拍摄人像面' }));
    // Waits until the portrait is in its slot; an earlier submit could meet the missing-photo
    // prompt instead of the refused save.
    await screen.findByAltText('人像面');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(page.toasts).toEqual(['证件照片不清晰']));
    expect(page.host.closed).toBe(0);
  });

  // The read name 李四 differs from the record's 王丽, so the slots come back unchanged and no picture
  // is drawn beside the dialog.
  it('refuses a portrait of somebody else with its dialog', async () => {
    serve();
    const page = renderWalletPage(supplementCerInfoPage);
    await screen.findByText('王丽');
    page.host.answers.set('getIdcardInfo', capture({ name: '李四', idcardImgUrl: '/id/front.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: '拍摄人像面' }));
    expect(await screen.findByText('您上传的证件照与身份认证信息不一致，请重新上传')).toBeInTheDocument();
    expect(screen.queryByAltText('人像面')).not.toBeInTheDocument();
  });

  // Neither view has a form to submit, so the back button must work in both; one click closes the
  // module once.
  it.each([
    { name: 'no record', reply: succeed<WalletApproveInfoModel>(null), view: '暂无数据' },
    { name: 'a failure', reply: refused<WalletApproveInfoModel>('服务繁忙'), view: '加载失败' },
  ])('shows $name as "$view" and leaves by the back chevron', async ({ reply, view }) => {
    vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(reply);
    const page = renderWalletPage(supplementCerInfoPage, { first: true });
    expect(await screen.findByText(view)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(page.host.closed).toBe(1);
  });
});
