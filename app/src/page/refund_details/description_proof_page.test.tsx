/*
 * Mounts the proof page over a real provider and checks what is written back to it and what isn't.
 * `open` fills the provider before rendering, because the page takes its starting values on the
 * first render, and returns it so a test can compare afterwards. The phone's picture library is
 * played by the fake host, whose recorded calls show how many pictures were asked for.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { DescriptionProofPage } from './description_proof_page';
import { OrderDetailProvider } from './provider/order_detail_provider';

function open(pictures: string[] = []) {
  const provider = new OrderDetailProvider(1);
  provider.imageUrls = pictures;
  provider.detailedDescription = '肩带开线';
  const page = renderPage(<DescriptionProofPage orderDetailProvider={provider} />);
  return { provider, page };
}

describe('DescriptionProofPage', () => {
  it('keeps only as many pictures as there was room for, in reply order', async () => {
    const { provider, page } = open(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    // Four pictures are held, so there is room for two; a reply with three makes the page cut the
    // list, keeping e and f and dropping g.
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: ['e.jpg', 'f.jpg', 'g.jpg'] });
    await userEvent.click(screen.getByRole('button', { name: '添加凭证' }));
    await screen.findByRole('button', { name: '查看凭证6' });
    expect(page.host.calls('openPhoneLibrary').map((call) => call.args)).toEqual([{ allowSelectedVideo: false, maxSelectedCount: 2, maxSelectedVideoDuration: 90 }]);
    expect(screen.queryByRole('button', { name: '添加凭证' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(provider.imageUrls).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg']);
  });

  it('writes nothing back when left by the back arrow', async () => {
    const { provider } = open(['a.jpg']);
    await userEvent.click(screen.getByRole('button', { name: '删除凭证1' }));
    await userEvent.type(screen.getByPlaceholderText('请输入退款相关描述,限100字内'), '，已拍照');
    expect(screen.getByRole('button', { name: '添加凭证' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Both edits lived in the page's own state, so the provider still has its old picture and
    // text.
    expect([provider.imageUrls, provider.detailedDescription]).toEqual([['a.jpg'], '肩带开线']);
  });

  it('refuses the 101st character', async () => {
    open();
    const field = screen.getByPlaceholderText('请输入退款相关描述,限100字内');
    // Without this, the four characters set by `open` would take up part of the limit and only 96
    // of the typed ones would fit.
    await userEvent.clear(field);
    await userEvent.type(field, 'x'.repeat(101));
    expect(field).toHaveValue('x'.repeat(100));
  });
});
