/*
 * Drives the address edit page the way a user reaches it, from the return form through the address
 * list, with the demo server answering the requests. Opening the page brings up the consent, so
 * each test first accepts or refuses it and only then works on the fields and the save button.
 * Results are read from the recorded save requests, the toasts and the navigator's routes, which
 * tell whether the page stayed open, went back to the list or returned to the form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectToast } from '../../testing/render_page';
import { openAddressList } from './testing/after_sale_test_kit';

// Makes the media route registration do nothing. Vitest hoists this call above the imports, so
// modules loaded by them already get the replacement.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const SAVE = '/vip/mall/address/save';

/** The return form of order 14977, its address list, and the edit page of card `index` (none: a new address). */
async function openEditor(index: number | null) {
  const { page, form, list } = await openAddressList();
  if (index === null) await userEvent.click(screen.getByRole('button', { name: '新增地址' }));
  else await userEvent.click(within(screen.getByLabelText(`地址${index}`)).getByRole('button', { name: '编辑地址' }));
  // The consent opens from a frame callback after the page is mounted, so it has to be awaited
  // before the routes are read.
  expect(await screen.findByText('个人信息保护提示')).toBeInTheDocument();
  // The consent is a route of its own above the edit page.
  const editor = page.navigator.routes[page.navigator.routes.indexOf(list) + 1];
  return { page, form, list, editor };
}

/**
 * Waits until the consent has left the document, so that the steps that follow act on the form
 * alone.
 */
async function accept() {
  await userEvent.click(screen.getByRole('button', { name: '确认授权' }));
  await waitFor(() => expect(screen.queryByText('个人信息保护提示')).toBeNull());
}

/**
 * The parsed body of each save request so far, in order; an empty list proves that nothing was
 * sent.
 */
const saves = () => kit.server().requests.filter((request) => request.path === SAVE).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const field = (hint: string) => screen.getByPlaceholderText(hint);

describe('AddressEditPage', () => {
  it('opens the agreements from the consent and leaves without saving on "取消授权"', async () => {
    const { page, list, editor } = await openEditor(null);
    await userEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(page.host.calls('callWebview').map((call) => String(call.args))).toEqual([expect.stringContaining('/webView/index.html#/login/privacyStatement?isAgreed=1')]);
    expect(screen.getByText('个人信息保护提示')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消授权' }));
    // Refusing the consent takes away the edit page alone, which leaves the address list as the
    // current route.
    await waitFor(() => expect(editor.isActive).toBe(false));
    expect(page.navigator.currentRoute).toBe(list);
    expect(saves()).toEqual([]);
  });

  it('checks name, phone, the phone pattern and the region, in this order, and sends nothing', async () => {
    const { page, editor } = await openEditor(null);
    await accept();
    // Each step mends what the step before it was refused for, so the input adds up from row to
    // row. 12800138000 has eleven digits but fails the pattern, 1380013800 is one digit short, and
    // the last 0 completes 13800138000, which passes and brings up the missing region.
    const steps: [() => Promise<void>, string][] = [
      [() => Promise.resolve(), '姓名不能为空'],
      [() => userEvent.type(field('请输入姓名'), '李娜'), '联系电话不能为空'],
      [() => userEvent.type(field('请输入联系电话号码'), '12800138000'), '请输入正确的电话号码'],
      [async () => (await userEvent.clear(field('请输入联系电话号码')), await userEvent.type(field('请输入联系电话号码'), '1380013800')), '请输入正确的电话号码'],
      [() => userEvent.type(field('请输入联系电话号码'), '0'), '当前地区不能为空'],
    ];
    for (const [step, toast] of steps) {
      await step();
      // Only toasts raised by this press are compared. Two rows in a row expect the same text, so
      // an older toast could otherwise pass for the new one.
      const before = page.toasts.length;
      await userEvent.click(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(page.toasts.slice(before)).toEqual([toast]));
    }
    expect(screen.getByText('省市区县、乡镇等')).toBeInTheDocument();
    expect(saves()).toEqual([]);
    expect(editor.isActive).toBe(true);
  });

  it('saves an edited address as default and returns to the form with it, the list closed', async () => {
    const { page, form, list } = await openEditor(2);
    await accept();
    expect(screen.getByText('编辑地址')).toBeInTheDocument();
    expect(field('请输入姓名')).toHaveValue('张伟');
    expect(screen.getByText('广东省 深圳市 福田区')).toBeInTheDocument();
    await userEvent.clear(field('请输入姓名'));
    await userEvent.type(field('请输入姓名'), '张伟强');
    await userEvent.click(screen.getByRole('switch', { name: '设置为默认地址' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(page.navigator.currentRoute).toBe(form));
    expect(list.isActive).toBe(false);
    // The fields that were not touched go out with the values they were loaded with, the region
    // codes among them, and the switch turns defaultFlag into 1.
    expect(saves()).toEqual([
      { id: 30002, name: '张伟强', address: '福华三路88号卓越时代广场5楼', phone: '13912345678', provinceCode: '44', cityCode: '4403', areaCode: '440304', defaultFlag: 1 },
    ]);
    // The form joins region and street without the spaces that the edit page puts between the
    // region names.
    await waitFor(() => expect(screen.getByLabelText('退货方式')).toHaveTextContent('广东省深圳市福田区福华三路88号卓越时代广场5楼张伟强 13912345678'));
  });

  it('an address without codes passes the region check with "0"; a refused save still fills the form', async () => {
    // This address has neither region names nor codes. The override goes in before the editor is
    // opened, because the list is requested on the way there.
    kit.server().override(
      'GET',
      '/vip/mall/address/list',
      envelope(200, '', { list: [{ id: 30009, name: '王丽', phone: '13800138000', address: '学府路1号', defaultFlag: 0 }], total: 1, page: 1, pageSize: 20, pageCount: 1 }),
    );
    kit.server().override('POST', SAVE, envelope(500, '地址保存失败'));
    const { page, form } = await openEditor(1);
    await accept();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await expectToast(page, '地址保存失败');
    await waitFor(() => expect(page.navigator.currentRoute).toBe(form));
    // All three codes go out as "0", and the refused request is sent just once.
    expect(saves()).toEqual([{ id: 30009, name: '王丽', address: '学府路1号', phone: '13800138000', provinceCode: '0', cityCode: '0', areaCode: '0', defaultFlag: 0 }]);
    await waitFor(() => expect(screen.getByLabelText('退货方式')).toHaveTextContent('学府路1号王丽 13800138000'));
  });
});
