import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useOneTap } from './use_one_tap';

describe('useOneTap', () => {
  it('shows busy while the action runs, ignores taps meanwhile, and runs the newest closure of the page', async () => {
    const paid: string[] = [];
    let finish: () => void = () => undefined;
    const PayButton = () => {
      const [amount, setAmount] = useState('30.00');
      const pay = useOneTap(async (via: string) => {
        paid.push(`${amount} ${via}`);
        await new Promise<void>((resolve) => (finish = resolve));
        return 'paid';
      });
      return (
        <>
          <button type="button" onClick={() => setAmount('45.50')}>
            改价
          </button>
          <button type="button" onClick={() => void pay.run('wechat')}>
            {pay.busy ? '支付中' : '支付'}
          </button>
        </>
      );
    };
    render(<PayButton />);
    fireEvent.click(screen.getByText('改价'));
    fireEvent.click(screen.getByText('支付'));
    expect(screen.getByText('支付中')).toBeTruthy();
    fireEvent.click(screen.getByText('支付中'));
    await act(async () => finish());
    expect(await screen.findByText('支付')).toBeTruthy();
    expect(paid).toEqual(['45.50 wechat']);
  });
});
