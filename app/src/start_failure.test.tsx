import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showStartFailure } from './start_failure';

describe('a start-up that failed', () => {
  it('replaces the document’s first frame with the message, whose retry starts again', async () => {
    const root = document.createElement('div');
    root.innerHTML = '<div class="mivo-route"><span class="mivo-appbar-title">我的订单</span></div>';
    document.body.append(root);
    const retry = vi.fn();
    showStartFailure(root, retry);
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败，请检查网络后重试');
    expect(screen.queryByText('我的订单')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
    root.remove();
  });
});
