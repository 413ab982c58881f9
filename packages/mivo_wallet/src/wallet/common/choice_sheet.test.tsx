import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { describe, expect, it } from 'vitest';
import { showAccountTypeSheet } from './choice_sheet';

function openSheet(current: number) {
  render(<MivoNavigatorView />);
  act(() => void MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => <p>开通钱包</p> })));
  let chosen: Promise<number | null> = Promise.resolve(null);
  act(() => {
    chosen = showAccountTypeSheet(current);
  });
  return () => chosen;
}

describe('the account-type sheet', () => {
  it.each([
    { row: '个人账户', type: 1 },
    { row: '个体户', type: 3 },
    { row: '企业账户', type: 2 },
  ])('offers the three types, the personal one with its tax note, and "$row" gives type $type', async ({ row, type }) => {
    const chosen = openSheet(2);
    const sheet = await screen.findByRole('dialog', { name: '请选择' });
    expect(within(sheet).getAllByRole('button').map((button) => button.textContent)).toEqual(['个人账户个人账户将依据《个税法》代扣可能产生的税费', '个体户', '企业账户', '取消']);
    fireEvent.click(within(sheet).getByRole('button', { name: new RegExp(`^${row}`) }));
    await expect(chosen()).resolves.toBe(type);
  });

  it('gives none on "取消" and on the mask', async () => {
    const cancelled = openSheet(1);
    fireEvent.click(within(await screen.findByRole('dialog', { name: '请选择' })).getByRole('button', { name: '取消' }));
    await expect(cancelled()).resolves.toBeNull();
    let masked: Promise<number | null> = Promise.resolve(0);
    act(() => {
      masked = showAccountTypeSheet(1);
    });
    await screen.findByRole('dialog', { name: '请选择' });
    fireEvent.click([...document.querySelectorAll('.adm-mask')].at(-1)!);
    await expect(masked).resolves.toBeNull();
  });
});
