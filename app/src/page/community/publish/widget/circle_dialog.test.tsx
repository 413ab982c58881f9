/*
 * Renders the picker alone, with unnamed circles among named ones, to check which chips appear and
 * what the callbacks receive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CircleModel } from '../model/circle_model';
import { CircleDialog } from './circle_dialog';

describe('CircleDialog', () => {
  it('offers only the named circles, in list order, and hands back the one tapped', () => {
    const circles = [
      new CircleModel({ id: 11, circleName: '亲子阅读' }),
      new CircleModel({ id: 12, circleName: '   ' }),
      new CircleModel({ id: null, circleName: '学习打卡' }),
      new CircleModel({ id: 14, circleName: '' }),
      new CircleModel({ id: null, circleName: '育儿经验' }),
    ];
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<CircleDialog circleList={circles} onSelect={onSelect} onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: '请选择圈子' });
    expect([...dialog.querySelectorAll('.circle-dialog__chip')].map((chip) => chip.textContent)).toEqual(['亲子阅读', '学习打卡', '育儿经验']);
    fireEvent.click(screen.getByRole('button', { name: '育儿经验' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The third chip is the list's fifth circle, so skipped entries must not shift the result. Two
    // circles have a null id, yet the right model comes back. One close call shows that choosing a
    // circle doesn't also call `onClose`.
    expect([onSelect.mock.calls, onClose.mock.calls.length]).toEqual([[[circles[4]]], 1]);
  });
});
