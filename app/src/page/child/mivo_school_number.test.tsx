/*
 * Renders the school number page and the add-child page through their routes and works them as a
 * user would, against a demo server shared by both groups. The checks cover what the parent sees
 * (toasts, texts, dialogs) and where the flow ends: a result handed back, a replaced page or a
 * closed module.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectToast, renderPage, routeNames } from '../../testing/render_page';
import { addChildPage, schoolNumberPage } from './child_route';
import { childNumberText } from './mivo_add_child';

// Vitest hoists this above the imports, so the modules loaded there already get the version that
// registers nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

describe('MivoSchoolNumber', () => {
  it('keeps digits only, shows a failure under the field until it is emptied, and hands the school back when not first', async () => {
    const page = renderPage(schoolNumberPage, { args: { childId: 5001, isFirst: 0 } });
    const field = await screen.findByRole('textbox', { name: '学校编号' });
    // The page's button has spaces between its two characters while the dialog's has none;
    // requiring whitespace keeps the two apart.
    await userEvent.click(screen.getByRole('button', { name: /^确\s+定$/ }));
    expect(kit.mivoToasts()).toEqual(['请输入学校编号']);
    // The letter is dropped while typing, which leaves 99, a number the server doesn't know.
    await userEvent.type(field, '9x9');
    expect(field).toHaveValue('99');
    await userEvent.click(screen.getByRole('button', { name: /^确\s+定$/ }));
    expect(await screen.findByText('学校编号不存在，请核对后重新输入')).toBeInTheDocument();
    // The field now holds 991. Editing alone must not remove the failure; only emptying the field
    // does.
    await userEvent.type(field, '1');
    expect(screen.getByText('学校编号不存在，请核对后重新输入')).toBeInTheDocument();
    await userEvent.clear(field);
    expect(screen.queryByText('学校编号不存在，请核对后重新输入')).not.toBeInTheDocument();
    await userEvent.type(field, '1024');
    await userEvent.click(screen.getByRole('button', { name: /^确\s+定$/ }));
    expect(await screen.findByText('阳光实验小学')).toBeInTheDocument();
    // The promise is taken before the click that closes the page, then awaited for the result.
    const result = page.route.popped;
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({ childId: 5001, schoolId: 1024, schoolName: '阳光实验小学' });
  });

  it('is replaced by the child form when it is the first step', async () => {
    // Without "isFirst" the page counts as the first step, unlike the 0 passed in the test above.
    const page = renderPage(schoolNumberPage, { args: { childId: 0 } });
    await userEvent.type(await screen.findByRole('textbox', { name: '学校编号' }), '2048');
    await userEvent.click(screen.getByRole('button', { name: /^确\s+定$/ }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('星河第二小学')).toBeInTheDocument();
    expect(page.route.isActive).toBe(false);
    // Two routes show that the form took the page's place; pushing it on top would have left
    // three.
    expect(routeNames(page.navigator)).toHaveLength(2);
  });
});

describe('MivoAddChild', () => {
  it.each([
    { typed: 'C2024-0005 ', kept: 'C20240005' },
    { typed: '一二三abc', kept: 'abc' },
    { typed: '123456789012345678901234', kept: '12345678901234567890' },
  ])('keeps "$kept" of "$typed"', ({ typed, kept }) => expect(childNumberText(typed)).toBe(kept));

  it.each([
    { case: 'an empty field', number: '', shows: null, toast: '请填写小孩编号或学校编号' },
    { case: 'an unknown number', number: 'X1', shows: null, toast: '未找到该学号对应的学生' },
    { case: 'a school number', number: 'S20240001', shows: '学校名称确认', toast: null },
    { case: 'a child number', number: 'C20240005', shows: '张小乐', toast: null },
  ])('"下一步" with $case', async ({ number, shows, toast }) => {
    const page = renderPage(addChildPage, { args: { childId: 0 } });
    if (number !== '') await userEvent.type(await screen.findByRole('textbox', { name: '小孩编号或学校编号' }), number);
    // Waits for the button, because the empty case has not yet waited for the page to appear.
    await userEvent.click(await screen.findByRole('button', { name: '下一步' }));
    if (toast) await expectToast(page, toast);
    if (shows) expect(await screen.findByText(shows)).toBeInTheDocument();
  });

  it('binds the child and closes the module', async () => {
    const page = renderPage(addChildPage, { args: { childId: 0 } });
    await userEvent.type(await screen.findByRole('textbox', { name: '小孩编号或学校编号' }), 'C20240005');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // Binding finishes some time after the click, so the check is repeated until the host is
    // closed.
    await vi.waitFor(() => expect(page.host.closed).toEqual({ via: 'platform' }));
  });
});
