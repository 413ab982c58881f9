import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { renderPage } from '../../../testing/render_page';

// The page tests of the after-sale pages: the form opened by its route name (the address pages pop
// back to it by that name), the sheets of its rows, and the address list opened over a return.

/** The form of the order on a route named "/orderDetailPage" above a blank page; `ready` waits for its load. */
export async function openForm(orderId: number, { ready = true }: { ready?: boolean } = {}) {
  const page = renderPage(<div />);
  act(() => void page.navigator.pushNamed('/orderDetailPage', { orderId }));
  if (ready) await screen.findByRole('button', { name: '提交' });
  return { page, form: page.navigator.currentRoute! };
}

/** Picks an entry on the type or reason sheet of the form. */
export async function choose(row: string, entry: string) {
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${row}\\*`) }));
  const sheet = await screen.findByRole('menu', { name: row });
  await userEvent.click(within(sheet).getByRole('menuitem', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('menu', { name: row })).toBeNull());
}

/** The form of order 14977 set to a return, with its address list opened over it; `ready` waits for the list. */
export async function openAddressList({ ready = true }: { ready?: boolean } = {}) {
  const { page, form } = await openForm(14977);
  await choose('售后类型', '退货退款');
  await userEvent.click(await screen.findByRole('button', { name: /^我的地址\*/ }));
  if (ready) await screen.findByRole('button', { name: '新增地址' });
  return { page, form, list: page.navigator.currentRoute! };
}
