/*
 * Checks the geometry of the tab selection mark twice, first as plain rectangles computed for one
 * tab, then as the CSS custom properties that reach a rendered antd-mobile `Tabs`. Most cases
 * share one 22 wide mark and one tab of 80 x 44.
 */
import { render } from '@testing-library/react';
import { Tabs } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { TabGradientIndicator } from './tab_gradient_indicator';

const blue = new TabGradientIndicator({ borderSide: { color: '#0064F4', width: 3 }, indicatorWidth: 22, colors: ['#0064F4', '#EFF7FF'] });
const tab = { left: 100, top: 0, right: 180, bottom: 44 };

describe('TabGradientIndicator', () => {
  it('clips to a 22 wide rectangle centred under the tab, as high as the side at the bottom', () => {
    // The tab's centre is (100 + 180) / 2 = 140, so 11 on each side gives 129 to 151.
    expect(blue.indicatorRectFor(tab)).toEqual({ left: 129, right: 151, top: 41, bottom: 44 });
    const inset = new TabGradientIndicator({ insets: { left: 20, top: 0, right: 0, bottom: 4 }, colors: ['#000'] });
    // The left inset moves the centre to (120 + 180) / 2 = 150. Width 22 and side 3 are the
    // constructor's defaults.
    expect(inset.indicatorRectFor(tab)).toEqual({ left: 139, right: 161, top: 37, bottom: 40 });
  });

  it('paints the 2 wide stroke of the rectangle from bottom - 7 to bottom - 5', () => {
    expect(blue.paintedRectFor(tab)).toEqual({ left: 128, right: 152, top: 36, bottom: 40 });
  });

  it('draws on antd-mobile Tabs as a fixed 24 x 4 gradient bar 4 above the bottom', () => {
    const { container } = render(
      <Tabs {...blue.tabsProps()} activeKey="posts">
        <Tabs.Tab key="posts" title="作品" />
        <Tabs.Tab key="likes" title="喜欢" />
      </Tabs>,
    );
    const tabs = container.querySelector('.adm-tabs') as HTMLElement;
    expect(tabs).toHaveClass('mivo-tab-gradient-indicator');
    expect(tabs.style.getPropertyValue('--mivo-tab-indicator-width')).toBe('24px');
    expect(tabs.style.getPropertyValue('--mivo-tab-indicator-height')).toBe('4px');
    expect(tabs.style.getPropertyValue('--mivo-tab-indicator-bottom')).toBe('4px');
    // The stops sit at 1 + 22 * i, one pixel in from each end of the 24 wide bar.
    expect(tabs.style.getPropertyValue('--mivo-tab-indicator-gradient')).toBe('linear-gradient(to right, #0064F4 1px, #EFF7FF 23px)');
    expect((container.querySelector('.adm-tabs-tab-line') as HTMLElement).style.width).toBe('var(--fixed-active-line-width, 30px)');
  });

  it('falls back to the side colour without gradient colours', () => {
    const plain = new TabGradientIndicator({ borderSide: { color: 'black', width: 3 }, colors: [] });
    // The single colour is doubled, because one stop would divide by zero.
    expect(plain.tabsProps().style).toMatchObject({ '--mivo-tab-indicator-gradient': 'linear-gradient(to right, black 1px, black 23px)' });
  });
});
