import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MivoEmptyWidget } from './mivo_empty_widget';
import { MivoErrorWidget } from './mivo_error_widget';

describe('MivoErrorWidget', () => {
  it('retries on a tap on the picture only', async () => {
    const onRetry = vi.fn();
    render(<MivoErrorWidget text="请稍后再试" onRetry={onRetry} />);
    await userEvent.click(screen.getByText('请稍后再试'));
    expect(onRetry).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows "加载失败" and an inert picture without a retry', () => {
    render(<MivoErrorWidget />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('MivoEmptyWidget', () => {
  it('shows "暂无数据" under its picture, or the texts and picture a page passes', () => {
    const { rerender, container } = render(<MivoEmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('width', '184');

    rerender(<MivoEmptyWidget text="没有找到相关内容，换个词试试吧" image={<img alt="搜索无结果" width={130} />} />);
    expect(screen.getByText('没有找到相关内容，换个词试试吧')).toBeInTheDocument();
    expect(screen.getByAltText('搜索无结果')).toBeInTheDocument();
  });
});
