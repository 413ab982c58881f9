/*
 * Renders the widget alone and checks its picture, label colour and tap area. The name ends in
 * .png while the expected source is the .svg module, so the lookup in `assetImage` is covered too.
 * The click on the picture reaches `clickMe` by bubbling to the button, hence two calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import icRouteError from '../../assets/images/ic_route_error.svg';
import { BottomWidget } from './bottom_widget';

describe('BottomWidget', () => {
  it('draws the named picture over the label in its colour, and calls clickMe on a tap anywhere', () => {
    const clickMe = vi.fn();
    const { container } = render(<BottomWidget clickMe={clickMe} imageName="ic_route_error.png" label="发送文件" labelColor="#08162B" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(icRouteError);
    expect(screen.getByText('发送文件')).toHaveStyle({ color: 'rgb(8, 22, 43)' });
    fireEvent.click(container.querySelector('img')!);
    fireEvent.click(screen.getByRole('button'));
    expect(clickMe).toHaveBeenCalledTimes(2);
  });
});
