/*
 * Opens the consent dialog over a small page and checks what its promise resolves to. One table
 * covers the two answers; the other opens each linked text through the host and shows that neither
 * this nor a tap outside settles the promise. Both go through a helper that returns the rendered
 * page with the pending answer.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ContentPages } from '../../../common/info/content_pages';
import { expectHostCall, renderPage } from '../../../testing/render_page';
import { showAddressConsent } from './consent_dialog';

function openConsent() {
  const page = renderPage(<p>新增地址</p>);
  let answer: Promise<boolean> = Promise.resolve(false);
  // Opening the dialog changes what React shows, so it runs inside act, and the drawing is flushed
  // before the helper returns.
  act(() => {
    answer = showAddressConsent();
  });
  return { page, answer: () => answer };
}

describe('address consent', () => {
  it.each([
    { button: '确认授权', accepted: true },
    { button: '暂不授权', accepted: false },
  ])('tells what is shared, and answers $accepted on $button', async ({ button, accepted }) => {
    const consent = openConsent();
    expect(await screen.findByRole('dialog', { name: '个人信息保护提示' })).toHaveTextContent('我们可能会将您提供的收货信息共享给第三方');
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await consent.answer()).toBe(accepted);
  });

  it.each([
    { link: '《用户协议》', address: () => ContentPages.userAgreement },
    { link: '《隐私政策》', address: () => ContentPages.privacyPolicy },
  ])('opens $link in the host web view and keeps asking, also after a tap outside', async ({ link, address }) => {
    const consent = openConsent();
    await userEvent.click(await screen.findByRole('button', { name: link }));
    await expectHostCall(consent.page.host, 'callWebview', address());
    // Had this tap closed the dialog, the next lookup would throw for want of the accept button.
    await userEvent.click(screen.getByTestId('mivo-popup-mask'));
    await userEvent.click(screen.getByRole('button', { name: '确认授权' }));
    expect(await consent.answer()).toBe(true);
  });
});
