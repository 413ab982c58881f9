/*
 * Drives the rendered edit page as a user would, against the demo server, and checks what the page
 * shows, what it sends and what it closes with. The helpers open the page, work the wheels and
 * press save; overrides put unusual records or rules in the server's replies before the page loads
 * them. Tests that expect a result take `page.route.popped` before the tap that closes the page,
 * then await it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { demoFixture } from '../../../testing/fixtures';
import { expectToast, renderPage } from '../../../testing/render_page';
import { editChildPage, type EditChildPageArgs } from './edit_child_route';

// Vitest hoists this call above the imports, so whatever imports the media routes gets a
// registration that does nothing.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const SAVE = '/childrenJson/child-v2/';
/**
 * The first child supplies the expected set of keys of a saved record; the second is the base for
 * the overridden child 5002.
 */
const children = JSON.parse(demoFixture('registration/children')) as Record<string, unknown>[];

/** The child record as the demo serves it (its picture addresses made the demo's own). */
async function served(childId: number): Promise<Record<string, unknown>> {
  // This is a request to the server like the page's own, so it must run before the same path is
  // overridden, or it would return the override.
  const reply = (await (await fetch(`${kit.server().url}/childrenJson/load-v2/${childId}`)).json()) as { result: Record<string, unknown> };
  return reply.result;
}

/**
 * Opens child 5001 with no school change unless told otherwise. Waiting for the save button means
 * waiting for a successful load, so cases that end on the error view can't use this helper.
 */
async function open(props: Partial<EditChildPageArgs> = {}) {
  const page = renderPage(editChildPage, { args: { props: { childId: 5001, idCardRequired: false, editType: 0, ...props } } });
  await screen.findByRole('button', { name: '保存' });
  return page;
}

/** The grade and the class rows. */
const rows = () => {
  // Only the two wheel rows are buttons; the name and ID rows are labels. The destructuring relies
  // on the grade row standing before the class row.
  const [grade, klass] = Array.from(document.querySelectorAll<HTMLButtonElement>('button.edit-child__row'));
  return { grade, klass };
};
const starred = (row: Element) => row.querySelector('.edit-child__star') !== null;
const nameField = () => screen.getByPlaceholderText('请输入小孩姓名');
const idField = () => screen.getByPlaceholderText('请输入小孩身份证号码');
/**
 * Parsed bodies of the save requests alone, in the order the server lists them; an empty array
 * means nothing was saved.
 */
const bodies = () => kit.server().requests.filter((request) => request.path === SAVE).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/** Opens a wheel from its row, moves it to `entry` (when given) and confirms. */
async function pick(row: HTMLElement, title: string, entry?: string) {
  await userEvent.click(row);
  const sheet = await screen.findByRole('dialog', { name: title });
  // The wheel names its neighbouring rows "one up" or "one down" plus the entry, so `entry` has to
  // lie next to the row the wheel opens on.
  if (entry !== undefined) await userEvent.click(within(sheet).getByRole('button', { name: new RegExp(`^选择[上下]一项：${entry}$`) }));
  await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  // The sheet must be gone before the test goes on, or a later query could still meet it.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

/**
 * The selector limits the match to the failure strip, because the same words can also stand in a
 * row as its placeholder, as "请选择所在班别" does.
 */
async function saveShows(text: string) {
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(await screen.findByText(text, { selector: '.child-top-hint--failure' })).toBeInTheDocument();
}

describe('MivoEditChild', () => {
  it('starts from the child, empties the class on another grade, and saves the whole record, closing with its id', async () => {
    const record = await served(5001);
    const page = await open();
    expect(nameField()).toHaveValue('张小明');
    // A row's text is star, label and value run together: "*" + "年级" + "三年级".
    expect([rows().grade.textContent, rows().klass.textContent]).toEqual(['*年级三年级', '*班别三年级2班']);
    expect(starred(idField().closest('label')!)).toBe(false);
    await pick(rows().grade, '就读年级', '二年级');
    expect(rows().klass).toHaveTextContent('请选择所在班别');
    await saveShows('请选择所在班别');
    // The class is empty after the grade change, so the wheel opens on the first row, 二年级1班, and
    // 二年级2班 is one step down.
    await pick(rows().klass, '所在班别', '二年级2班');
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), '张晓明');
    await userEvent.type(idField(), '440305201501010013');
    const result = page.route.popped;
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await result).toBe(5001);
    expect(kit.mivoToasts()).toContain('修改成功');
    const [body] = bodies();
    expect(Object.keys(body).sort()).toEqual(Object.keys(children[0]).sort());
    // Spreading the served record shows that fields the form doesn't edit go back unchanged. The
    // grade is sent as its id, 7 for 二年级, while the class is sent by name.
    expect(body).toEqual({ ...record, name: '张晓明', grade: 7, className: '二年级2班', idcardNum: '440305201501010013' });
  });

  // With no entry given, `pick` confirms the row the wheel opened on, so the same grade id is set
  // again and the class must survive.
  it('choosing the same grade again keeps the class', async () => {
    await open();
    await pick(rows().grade, '就读年级');
    expect(rows().klass).toHaveTextContent('三年级2班');
  });

  it('after a school change: grade and class start empty, the checks run in order, and the new school is sent', async () => {
    // The new school asks for the number although the opener said it does not: the star follows the opener.
    kit.server().override('GET', '/childrenJson/id-required', envelope(200, '', true));
    const page = await open({ schoolId: 1024, schoolName: '阳光实验小学（南校区）', editType: 1 });
    expect(rows().grade).toHaveTextContent('请选择所在年级');
    expect(rows().klass).toHaveTextContent('请选择所在班别');
    expect([starred(rows().grade), starred(rows().klass), starred(idField().closest('label')!)]).toEqual([true, true, false]);
    await userEvent.clear(nameField());
    await saveShows('小孩姓名不能为空');
    await userEvent.type(nameField(), '张小明');
    await saveShows('请选择所在年级');
    // Without a grade there are no classes to offer, so the tap gives a toast instead of a wheel.
    await userEvent.click(rows().klass);
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['请先选择所在年级']));
    // Both wheels start on their first row when nothing is chosen, so confirming at once takes
    // 一年级, sent below as grade 6, and then 一年级1班.
    await pick(rows().grade, '就读年级');
    await saveShows('请选择所在班别');
    await pick(rows().klass, '所在班别');
    await saveShows('身份证号码不能为空');
    // Four refusals have gone by, for name, grade, class and ID number, and none of them sent a
    // save request.
    expect(bodies()).toEqual([]);
    await userEvent.type(idField(), '440305201501010013');
    const result = page.route.popped;
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await result).toBe(5001);
    expect(bodies()[0]).toMatchObject({ id: 5001, schoolId: 1024, schoolName: '阳光实验小学（南校区）', grade: 6, className: '一年级1班', idcardNum: '440305201501010013' });
  });

  it('a grade the school no longer offers is dropped at the class row, which asks for the grade again', async () => {
    // The inner `served` call is awaited while the arguments are built, so it still reads the real
    // record. Grade 99 then matches no entry of the school's grade list.
    kit.server().override('GET', '/childrenJson/load-v2/5001', envelope(200, '', { ...(await served(5001)), grade: 99 }));
    await open();
    await userEvent.click(rows().klass);
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['请重新选择所在年级']));
    expect(rows().grade).toHaveTextContent('请选择所在年级');
    expect(rows().klass).toHaveTextContent('请选择所在班别');
    // The class wheel must not open here: without a matching grade there is no class list to show.
    expect(screen.queryByRole('dialog', { name: '所在班别' })).toBeNull();
  });

  it.each([
    { row: 'grade' as const, title: '就读年级' },
    { row: 'klass' as const, title: '所在班别' },
  ])('the $title wheel opens at the child\'s choice, and "取消" changes nothing', async ({ row, title }) => {
    await open();
    await userEvent.click(rows()[row]);
    const sheet = await screen.findByRole('dialog', { name: title });
    // The row above shows where the wheel stands: 二年级 precedes the child's 三年级, and 三年级1班 precedes
    // 三年级2班.
    expect(within(sheet).getByRole('button', { name: new RegExp(`^选择上一项：${row === 'grade' ? '二年级' : '三年级1班'}$`) })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    expect([rows().grade.textContent, rows().klass.textContent]).toEqual(['*年级三年级', '*班别三年级2班']);
  });

  // The first case has an empty school name on record, but editType 1 alone makes grade and class
  // required. In the second, a null name counts as empty and editType is 0, so neither is
  // required.
  it.each([
    { case: 'a child without a school who is given one', schoolName: '', editType: 1, required: true },
    { case: 'a child whose school name is missing', schoolName: null, editType: 0, required: false },
  ])('$case: grade and class required is $required', async ({ schoolName, editType, required }) => {
    kit.server().override('GET', '/childrenJson/load-v2/5002', envelope(200, '', { ...children[1], schoolName, grade: null, className: '' }));
    await open({ childId: 5002, editType, ...(editType === 1 ? { schoolId: 1024, schoolName: '阳光实验小学（南校区）' } : {}) });
    expect([starred(rows().grade), starred(rows().klass)]).toEqual([required, required]);
    if (required) await saveShows('请选择所在年级');
  });

  it('a record with no name or ID number on file opens with both fields empty', async () => {
    kit.server().override('GET', '/childrenJson/load-v2/5001', envelope(200, '', { ...(await served(5001)), name: null, idcardNum: null }));
    await open();
    expect([nameField(), idField()].map((field) => (field as HTMLInputElement).value)).toEqual(['', '']);
  });

  // `fireEvent.click` doesn't move the focus by itself, unlike `userEvent.click`, so a lost focus
  // can only come from the page's own click handler.
  it('a tap on the free page area puts the keyboard away, a tap inside a field keeps it', async () => {
    await open();
    nameField().focus();
    fireEvent.click(nameField());
    expect(document.activeElement).toBe(nameField());
    fireEvent.click(document.querySelector('.edit-child')!);
    expect(document.activeElement).not.toBe(nameField());
  });

  it('a child without a school name needs no grade or class', async () => {
    kit.server().override('GET', '/childrenJson/load-v2/5002', envelope(200, '', { ...children[1], schoolName: '', grade: null, className: '' }));
    const page = await open({ childId: 5002 });
    expect([starred(rows().grade), starred(rows().klass)]).toEqual([false, false]);
    const result = page.route.popped;
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await result).toBe(5002);
    // The empty choices are sent as the record had them: a null grade and an empty class name.
    expect(bodies()[0]).toMatchObject({ id: 5002, grade: null, className: '', schoolName: '' });
  });

  // The inputs keep their own text and a refusal doesn't close the page, so the user can correct
  // the number and save again.
  it('a refused save shows the message in the red strip and keeps the typed values', async () => {
    await open();
    await userEvent.type(idField(), '12345');
    await saveShows('身份证号格式不正确');
    expect(idField()).toHaveValue('12345');
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it.each([
    { case: 'an unknown child', props: { childId: 9999 }, toast: '孩子不存在' },
    { case: 'a school without grades', props: { schoolId: 2048, schoolName: '星河第二小学', editType: 1 }, toast: null },
  ])('$case stays on "加载失败"', async ({ props, toast }) => {
    // Rendered directly because `open` would wait for a save button that the error view doesn't
    // have. A null `toast` means the case makes no check on toasts.
    const page = renderPage(editChildPage, { args: { props: { childId: 5001, idCardRequired: false, editType: 0, ...props } } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    if (toast !== null) await expectToast(page, toast);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // The back button resolves the route with undefined, which is how an opener tells leaving from
  // saving.
  it('leaving without saving closes with no result', async () => {
    const page = await open();
    const result = page.route.popped;
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    expect(bodies()).toEqual([]);
  });
});
