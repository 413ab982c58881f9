/*
 * Opens the region sheet on a rendered page, taps confirm or cancel, and checks what the promise
 * of `showRegionPicker` resolves with. The sheet needs a page beneath it, so `openPicker` renders
 * one first.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { loadChinaRegions } from './china_region';
import { showRegionPicker, type PickedRegion, type ShowRegionPickerOptions } from './region_picker';

const table = await loadChinaRegions();

function openPicker(options: Omit<ShowRegionPickerOptions, 'table'>) {
  renderPage(<p>新增地址</p>);
  let answer: Promise<PickedRegion | null> = Promise.resolve(null);
  act(() => {
    // The braces keep the promise from being returned to `act`, which would then wait for an
    // answer that only a later tap can give.
    answer = showRegionPicker({ table, ...options });
  });
  // A function hands the promise over, so a test awaits it only after tapping.
  return () => answer;
}

describe('region picker', () => {
  it.each([
    { case: 'the current names', current: { province: '广东省', city: '深圳市', area: '福田区' }, picked: { province: '广东省', city: '深圳市', area: '福田区' } },
    { case: 'no names (the first items)', current: {}, picked: { province: '北京市', city: '市辖区', area: '东城区' } },
    { case: 'empty names', current: { province: '', city: '', area: '' }, picked: { province: '北京市', city: '市辖区', area: '东城区' } },
  ])('confirms $case', async ({ current, picked }) => {
    const answer = openPicker(current);
    expect(await screen.findByText('选择所在地区')).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    // Null and empty names are filtered out of the opening value, so the confirm falls back to the
    // first item of each level: "北京市", "市辖区", "东城区".
    expect(await answer()).toEqual(picked);
  });

  it('answers none when cancelled, under its own title', async () => {
    const answer = openPicker({ province: '广东省', title: '选择地区' });
    expect(await screen.findByText('选择地区')).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    // Closing without a value becomes null, even though a province was preselected.
    expect(await answer()).toBeNull();
  });
});
