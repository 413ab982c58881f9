import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';
import { DropdownMenu, type DropdownMenuPanel } from './dropdown_menu';
import { DropdownMenuController } from './dropdown_menu_controller';

let time: FakeTime;

beforeEach(() => {
  time = installFakeClock();
  vi.stubGlobal('innerHeight', 800);
});

const menus: DropdownMenuPanel[] = [
  { height: 114, child: <p>筛选</p> },
  { height: 900, child: <p>目录</p> },
];

function mount(props: { animationMs?: number } = {}) {
  const controller = new DropdownMenuController();
  render(<DropdownMenu controller={controller} menus={menus} {...props} />);
  return controller;
}

const menu = () => screen.queryByTestId('dropdown-menu');
const clipHeight = () => (menu()!.querySelector('.dropdown-menu__clip') as HTMLElement).style.height;

describe('DropdownMenu', () => {
  it('shows nothing until opened, then only the opened panel', () => {
    const controller = mount();
    expect(menu()).toBeNull();
    act(() => controller.show(1));
    expect(screen.getByText('目录')).toBeInTheDocument();
    expect(screen.queryByText('筛选')).toBeNull();
  });

  it.each([
    { index: 0, height: '114px' },
    { index: 1, height: '400px' },
  ])('opens panel $index at $height, never taller than half the screen', ({ index, height }) => {
    const controller = mount();
    act(() => controller.show(index));
    expect(clipHeight()).toBe(height);
  });

  it.each([
    { animationMs: undefined, lasts: 200 },
    { animationMs: 350, lasts: 350 },
  ])('closes on a tap on the mask, the panel staying for its $lasts ms animation', ({ animationMs, lasts }) => {
    const controller = mount({ animationMs });
    act(() => controller.show(0));
    fireEvent.click(screen.getByTestId('dropdown-menu-mask'));
    expect(controller.isShow).toBe(false);
    act(() => time.advance(lasts - 1));
    expect(screen.getByText('筛选')).toBeInTheDocument();
    act(() => time.advance(1));
    expect(menu()).toBeNull();
  });

  it('opened at a number with no panel, shows an empty area that a tap on the mask still closes', () => {
    const controller = mount();
    act(() => controller.show(menus.length));
    expect(clipHeight()).toBe('0px');
    fireEvent.click(screen.getByTestId('dropdown-menu-mask'));
    expect(controller.isShow).toBe(false);
  });

  it('goes at once for a close without animation', () => {
    const controller = mount();
    act(() => controller.show(0));
    act(() => controller.hide(false));
    expect(menu()).toBeNull();
    expect(time.pending).toBe(0);
  });

  it('stays open when opened again while its closing animation runs', () => {
    const controller = mount();
    act(() => controller.show(0));
    act(() => controller.hide());
    act(() => time.advance(100));
    act(() => controller.show(1));
    act(() => time.advance(500));
    expect(screen.getByText('目录')).toBeInTheDocument();
  });
});

describe('DropdownMenuController', () => {
  it('toggles the panel open and closed, keeping the last panel opened, and tells its listeners each time', () => {
    const controller = new DropdownMenuController();
    const heard: [boolean, number, boolean][] = [];
    controller.addListener(() => heard.push([controller.isShow, controller.menuIndex, controller.isShowHideAnimation]));
    controller.toggle(2);
    controller.toggle(3);
    controller.hide(false);
    controller.toggle();
    expect(heard).toEqual([
      [true, 2, true],
      [false, 2, true],
      [false, 2, false],
      [true, 0, true],
    ]);
  });
});
