import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { quietFor } from 'mivo_common_utils/testing/settled';
import { SimulatedHost } from './simulated_host';

// The demo back end hands the newest text message over in a cookie; the simulated host shows it.

const setMessage = (id: number, text: string) => {
  document.cookie = `mivo-demo-phone=${encodeURIComponent(JSON.stringify({ id, text }))}; path=/`;
};
const banner = () => document.getElementById('mivo-simulated-host-text');
const watches: (() => void)[] = [];
const watch = () => watches.push(new SimulatedHost().watchTextMessages(document));

afterEach(() => {
  for (const stop of watches.splice(0)) stop();
  document.cookie = 'mivo-demo-phone=; path=/; max-age=0';
  banner()?.remove();
});

describe('the text messages of the simulated phone', () => {
  it('shows a message that arrives after the watch began, and the next one in its place', async () => {
    setMessage(1, '【Mivo】验证码111111');
    watch();
    await quietFor(900);
    // One that was there before the watch is an old message: not shown again.
    expect(banner()).toBeNull();

    setMessage(2, '【Mivo】验证码135790，用于绑定银行卡');
    await waitFor(() => expect(banner()).toHaveTextContent('验证码135790，用于绑定银行卡'));
    expect(banner()).toHaveStyle({ pointerEvents: 'none' });

    setMessage(3, '【Mivo】验证码246810');
    await waitFor(() => expect(banner()).toHaveTextContent('验证码246810'));
    expect(document.querySelectorAll('#mivo-simulated-host-text')).toHaveLength(1);
  });

  it('shows nothing for a cookie that holds no message', async () => {
    watch();
    document.cookie = 'mivo-demo-phone=%7Bbroken; path=/';
    await quietFor(900);
    expect(banner()).toBeNull();
  });
});
