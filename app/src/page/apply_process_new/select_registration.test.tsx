import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { selectRegistrationPage } from './select_registration_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const top = (page: ReturnType<typeof renderPage>) => page.navigator.routes.at(-1)!.settings;

describe('SelectRegistration', () => {
  it('shows a card per entry of the menu; the app-bar icon opens the reported courses of the semester', async () => {
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    for (const title of ['午托报名', '课后服务报名', '餐食报名', '课程材料购买']) expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('三年级 三年级2班')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '补充信息' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '已报课程' }));
    await waitFor(() => expect(top(page)).toMatchObject({ name: '/reportedCourse', arguments: { schoolId: 1024, childId: 5001, semester: '2024-2025学年第一学期', semesterCode: '20241', isFlutter: 1 } }));
  });

  it('a picked semester reloads the child and the menu for its code', async () => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await userEvent.click(await screen.findByRole('button', { name: /2024-2025学年第一学期/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: '2023-2024学年第二学期' }));
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path === '/school/product/menu/list/get/v2').at(-1)?.query).toContain('semesterCode=20232'));
    expect(screen.getByRole('button', { name: /2023-2024学年第二学期/ })).toBeInTheDocument();
  });

  it.each([
    { isFlutter: 1, popped: true, closed: null },
    { isFlutter: 0, popped: false, closed: 'platform' },
  ])('back with the in-module flag $isFlutter', async ({ isFlutter, popped, closed }) => {
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter } });
    await screen.findByText('午托报名');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes.includes(page.route)).toBe(!popped));
    expect(page.host.closed?.via ?? null).toBe(closed);
  });

  it('the noon-care card opens the course product of the menu entry', async () => {
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await userEvent.click(await screen.findByText('午托报名'));
    expect(await screen.findByText('2024秋季午托服务（含午休看护）')).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
  });
});

describe('the school-data form', () => {
  it('opens for a child without a school record, is closed only by its controls and checks the grade first', async () => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5002, isFlutter: 1 } });
    const dialog = await screen.findByRole('dialog', { name: '补充信息' });
    expect(within(dialog).getByText('为提供更好的课后服务，报名前请您先补充完整孩子的基础信息')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['请选择所在年级']));
    await userEvent.click(within(dialog).getByRole('button', { name: '班别' }));
    await waitFor(() => expect(kit.mivoToasts()).toContain('请先选择年级'));
    await userEvent.click(document.querySelector('.adm-mask') ?? document.body);
    expect(screen.getByRole('dialog', { name: '补充信息' })).toBeInTheDocument();
  });

  it('saves a grade and class, closes and reloads the child without asking again', async () => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5002, isFlutter: 1 } });
    const dialog = await screen.findByRole('dialog', { name: '补充信息' });
    await pickFirst(dialog, '年级', '学生年级', '一年级');
    await pickFirst(dialog, '班别', '学生班别', '一年级1班');
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '补充信息' })).toBeNull());
    expect(await screen.findByText('一年级 一年级1班')).toBeInTheDocument();
    await userEvent.click(screen.getByText('餐食报名'));
    expect(screen.queryByRole('dialog', { name: '补充信息' })).toBeNull();
  });

  it('a refused save keeps the dialog and the input, and offers "联系客服"', async () => {
    kit.server().override('POST', '/childrenJson/children/createOrUpdate', envelope(1001, '学校暂停信息修改'));
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5002, isFlutter: 1 } });
    const dialog = await screen.findByRole('dialog', { name: '补充信息' });
    await pickFirst(dialog, '年级', '学生年级', '一年级');
    await pickFirst(dialog, '班别', '学生班别', '一年级1班');
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '联系客服' })).toBeInTheDocument();
    // Kept under the alert, which hides it from assistive technology.
    expect(within(screen.getByRole('dialog', { name: '补充信息', hidden: true })).getByText('一年级1班')).toBeInTheDocument();
    expect(page.toasts).toEqual([]);
  });
});

/** Opens a row's picker and confirms the wheel where it starts (its first row). */
async function pickFirst(dialog: HTMLElement, row: string, title: string, first: string): Promise<void> {
  await userEvent.click(within(dialog).getByRole('button', { name: row }));
  const picker = await screen.findByRole('dialog', { name: title });
  await waitFor(() => expect(within(picker).getAllByText(first).length).toBeGreaterThan(0));
  await act(async () => {
    await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
  });
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

