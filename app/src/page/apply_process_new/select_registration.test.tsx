/*
 * Drives the registration entry page through its rendered screen against the demo back end, and
 * judges it by the texts shown, the routes on the navigator's stack and the requests the server
 * received. A test that needs other data overrides an endpoint before it renders the page, because
 * the page starts loading as it opens. Child 5001 counts as complete with the demo's data, while
 * child 5002 has no school record and is met by the "补充信息" dialog. The request log also holds the
 * page's first loads, so tests look at its last entry or compare counts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { selectRegistrationPage } from './select_registration_route';
import { expectStillShown } from '../../testing/test_kit';

// Vitest hoists this call above the imports, so the empty registration is in place before anything
// can load the real media routes.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

/**
 * Shared by all the suites below. Tests call server() at the moment of use instead of keeping the
 * server in a variable.
 */
const kit = useDemoServer();

/**
 * Looked up anew at each call, so waitFor can poll it until a push has landed. The stack must not
 * be empty.
 */
const top = (page: ReturnType<typeof renderPage>) => page.navigator.routes.at(-1)!.settings;

describe('SelectRegistration', () => {
  it('shows a card per entry of the menu; the app-bar icon opens the reported courses of the semester', async () => {
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    // The cards arrive with the menu request, so the lookups wait. The checks after the loop can
    // then read the screen directly.
    for (const title of ['午托报名', '课后服务报名', '餐食报名', '课程材料购买']) expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('三年级 三年级2班')).toBeInTheDocument();
    expect(screen.getByText('张小明')).toBeInTheDocument();
    // This absence means something only once the child's data is on screen; before that no dialog
    // could be expected anyway.
    expect(screen.queryByRole('dialog', { name: '补充信息' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '已报课程' }));
    // The page hands on a literal isFlutter of 1, because the reported courses are opened from
    // within the module.
    await waitFor(() => expect(top(page)).toMatchObject({ name: '/reportedCourse', arguments: { schoolId: 1024, childId: 5001, semester: '2024-2025学年第一学期', semesterCode: '20241', isFlutter: 1 } }));
  });

  it('a picked semester reloads the child and the menu for its code', async () => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await userEvent.click(await screen.findByRole('button', { name: /2024-2025学年第一学期/ }));
    await userEvent.click(await screen.findByRole('menuitem', { name: '2023-2024学年第二学期' }));
    // The opening load for 20241 is in the log too, so only the last menu request can prove the
    // switch to 20232.
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path === '/school/product/menu/list/get/v2').at(-1)?.query).toContain('semesterCode=20232'));
    expect(screen.getByRole('button', { name: /2023-2024学年第二学期/ })).toBeInTheDocument();
  });

  // With 1 the page's own route is popped and the host is not asked to close. With 0 the route
  // stays on the stack and the module is closed through the platform.
  it.each([
    { isFlutter: 1, popped: true, closed: null },
    { isFlutter: 0, popped: false, closed: 'platform' },
  ])('back with the in-module flag $isFlutter', async ({ isFlutter, popped, closed }) => {
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter } });
    await screen.findByText('午托报名');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // A popped page is gone from the stack, so popped true expects includes to give false.
    await waitFor(() => expect(page.navigator.routes.includes(page.route)).toBe(!popped));
    // No close at all gives undefined, which is turned into null to match the table.
    expect(page.host.closed?.via ?? null).toBe(closed);
  });

  it('the noon-care card opens the course product of the menu entry', async () => {
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await userEvent.click(await screen.findByText('午托报名'));
    expect(await screen.findByText('2024秋季午托服务（含午休看护）')).toBeInTheDocument();
    // One route lies under the page, so the page alone makes two and the opened product makes
    // three.
    expect(page.navigator.routes).toHaveLength(3);
    // Opened for an immediate registration in the page's semester.
    const product = kit.server().requests.filter((request) => request.path === '/school/school-product/course-product/v2/7101');
    // Query values are strings, hence '1024' and not 1024. Other parameters may be present without
    // failing the match.
    expect(Object.fromEntries(new URLSearchParams(product.at(-1)?.query ?? ''))).toMatchObject({ schoolId: '1024', semesterCode: '20241' });
    expect(screen.getByRole('button', { name: '立即报名' })).toBeInTheDocument();
  });
});

describe('the menu cards', () => {
  // Keeps the order of arrival, so the last element is the latest request to that path.
  const requestsTo = (path: string) => kit.server().requests.filter((request) => request.path === path);
  // Without a request this gives empty parameters, so a test fails on the missing value and not on
  // a thrown error.
  const params = (path: string) => new URLSearchParams(requestsTo(path).at(-1)?.query ?? '');

  it('the after-school card opens the catalogue of the child, the grade and the semester', async () => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await userEvent.click(await screen.findByText('课后服务报名'));
    await waitFor(() => expect(requestsTo('/school/product/menu/list-user-subject')).toHaveLength(1));
    // The grade 8 comes from the loaded child, since the page itself is opened with a school, a
    // child and the flag only.
    expect(Object.fromEntries(params('/school/product/menu/list-user-subject'))).toMatchObject({ schoolId: '1024', childId: '5001', semesterCode: '20241', gradeId: '8' });
    expect(Object.fromEntries(params('/school/product/menu/list/get/v2/side-menu'))).toMatchObject({ schoolId: '1024', childId: '5001', semesterCode: '20241' });
    // Opened at no slot of its own: the first open one is chosen, and its courses show.
    expect(await screen.findByRole('button', { name: '创意美术（水彩入门）' })).toBeInTheDocument();
    // The card passes -1 for both weekday and period, and the catalogue settles on Monday's first
    // period.
    expect(within(screen.getByRole('tablist', { name: '上课时间' })).getByRole('tab', { selected: true })).toHaveTextContent('周一第1节');
  });

  // Each case ties a card's title to the category ids of its menu entry, which the search must
  // receive unchanged.
  it.each([
    { title: '餐食报名', categories: ['2'] },
    { title: '课程材料购买', categories: ['7'] },
  ])('the $title card opens the course list of its categories under its title', async ({ title, categories }) => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await userEvent.click(await screen.findByText(title));
    await waitFor(() => expect(requestsTo('/school/product/user/search')).toHaveLength(1));
    // getAll collects every repetition of the parameter, so a category too many fails as surely as
    // a missing one.
    expect(params('/school/product/user/search').getAll('categoryList')).toEqual(categories);
    expect(params('/school/product/user/search').get('schoolId')).toBe('1024');
    // The card under the list, and the list's own bar.
    await waitFor(() => expect(screen.getAllByText(title, { ignore: '.select-registration__card-title' })).toHaveLength(1));
  });

  // Type 9 stands for a menu entry the back end may add before the page can handle it: the card is
  // drawn, but tapping it must be harmless.
  it('a card of a type the page does not know has no title and opens nothing', async () => {
    kit.server().override('GET', '/school/product/menu/list/get/v2', envelope(200, '', [{ productId: null, catalogIdList: [1], typeName: '其他', type: 9, index: 0, sort: 1 }]));
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    // With a blank title, the label is the only text by which the card can be found and tapped.
    await userEvent.click(await screen.findByText('去报名'));
    expect(document.querySelector('.select-registration__card-title')?.textContent).toBe('');
    // Still the page and the route beneath it, so the tap pushed nothing.
    expect(page.navigator.routes).toHaveLength(2);
    expect(requestsTo('/school/product/user/search')).toHaveLength(0);
  });

  // Each card carries the label "去报名", so its absence shows that the empty state replaces the
  // cards and does not stand beside them.
  it('an empty menu says "暂无上架课程"', async () => {
    kit.server().override('GET', '/school/product/menu/list/get/v2', envelope(200, '', []));
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    expect(await screen.findByText('暂无上架课程')).toBeInTheDocument();
    expect(screen.queryByText('去报名')).toBeNull();
  });
});

describe('the child and the semester', () => {
  it('a child without a name or a class shows blanks, not placeholders', async () => {
    // The reply leaves out name and className entirely, so the page has to cope with missing
    // fields and not just empty strings.
    kit.server().override('GET', '/childrenJson/school-student-child', envelope(200, '', { id: 5001, childId: 5001, schoolStudentId: 61001, confirmFlag: 1, gender: 1, gradeId: 8 }));
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await screen.findByText('午托报名');
    expect(document.querySelector('.select-registration__name')?.textContent).toBe('');
    // Grade 8 reads "三年级", and the template joins grade and class with a space, so a missing class
    // leaves that space at the end. The raw textContent is compared because text queries trim it.
    expect(document.querySelector('.select-registration__grade')?.textContent).toBe('三年级 ');
  });

  it('without a current semester the page says "全部" and opens the reported courses with no semester code', async () => {
    // Both the code and the name of the current semester are null here, and the list offers
    // nothing to fall back on.
    kit.server().override('GET', '/school-student-course/semester/list', envelope(200, '', { currentSemesterCode: null, currentSemester: null, semesterList: [] }));
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    expect(await screen.findByRole('button', { name: '全部' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '已报课程' }));
    // The label "全部" travels as the semester's name, while the missing code becomes an empty
    // string and not null.
    await waitFor(() => expect(top(page)).toMatchObject({ name: '/reportedCourse', arguments: { semester: '全部', semesterCode: '' } }));
  });

  it("a school requiring a certificate number opens the form for a child who has none", async () => {
    // The setting alone turns child 5001, complete in the other tests, into one whose data needs
    // completing.
    kit.server().override('GET', '/childrenJson/get-school-setting/1024', envelope(200, '', { idCardMust: 1, studentGenderMust: 0 }));
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await userEvent.click(await screen.findByText('餐食报名'));
    expect(await screen.findByRole('dialog', { name: '补充信息' })).toBeInTheDocument();
    // The tap ends at the completeness check, so the course list behind the card is never asked
    // for.
    expect(kit.server().requests.filter((request) => request.path === '/school/product/user/search')).toHaveLength(0);
  });
});

describe('the semester sheet', () => {
  // Each way out is a function because its element exists only once the sheet is open; looking it
  // up in the table itself would find nothing.
  it.each([
    { way: 'its 取消 row', leave: () => userEvent.click(screen.getByRole('menuitem', { name: '取消' })) },
    { way: 'a tap outside', leave: () => userEvent.click(document.querySelector('.adm-mask')!) },
  ])('left by $way keeps the semester and reloads nothing', async ({ leave }) => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await screen.findByText('午托报名');
    // Counted before the sheet opens, so the later comparison holds however many menu requests the
    // opening needed.
    const menuLoads = kit.server().requests.filter((request) => request.path === '/school/product/menu/list/get/v2').length;
    await userEvent.click(screen.getByRole('button', { name: /2024-2025学年第一学期/ }));
    await screen.findByRole('menu', { name: '选择学期' });
    await leave();
    // Waiting until the sheet is gone gives a mistaken reload the chance to show up in the count
    // below.
    await waitFor(() => expect(screen.queryByRole('menu', { name: '选择学期' })).toBeNull());
    expect(kit.server().requests.filter((request) => request.path === '/school/product/menu/list/get/v2')).toHaveLength(menuLoads);
    expect(screen.getByRole('button', { name: /2024-2025学年第一学期/ })).toBeInTheDocument();
  });

  it('without semesters says "还没有在读课程" and opens no sheet', async () => {
    // A current semester is given although the list is empty, so the button still shows a name
    // while there is nothing to choose from.
    kit.server().override('GET', '/school-student-course/semester/list', envelope(200, '', { currentSemesterCode: '20241', currentSemester: '2024-2025学年第一学期', semesterList: [] }));
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5001, isFlutter: 1 } });
    await screen.findByText('午托报名');
    await userEvent.click(screen.getByRole('button', { name: /2024-2025学年第一学期/ }));
    // The message may be recorded by the page or by the kit, so both lists are searched.
    await waitFor(() => expect([...page.toasts, ...kit.toasts()]).toContain('还没有在读课程'));
    expect(screen.queryByRole('menu', { name: '选择学期' })).toBeNull();
  });
});

describe('the school-data form', () => {
  it('closed without saving, comes back at the next card tapped, which opens nothing', async () => {
    const page = renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5002, isFlutter: 1 } });
    const dialog = await screen.findByRole('dialog', { name: '补充信息' });
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    // The page ignores requests for the form while one is open, so the next tap must come after
    // this one has closed.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '补充信息' })).toBeNull());
    await userEvent.click(screen.getByText('课后服务报名'));
    expectStillShown(await screen.findByRole('dialog', { name: '补充信息' }));
    // Only the dialog went on top of the page.
    expect(page.navigator.routes).toHaveLength(3);
    // The page lies directly under the dialog, so no catalogue was slipped in between them.
    expect(page.navigator.routes.at(-2)).toBe(page.route);
    // This is a request the catalogue makes when it opens, so none in the log means it was not
    // opened behind the dialog.
    expect(kit.server().requests.filter((request) => request.path === '/school/product/menu/list/get/v2/side-menu')).toHaveLength(0);
  });

  it('opens for a child without a school record, is closed only by its controls and checks the grade first', async () => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5002, isFlutter: 1 } });
    const dialog = await screen.findByRole('dialog', { name: '补充信息' });
    expect(within(dialog).getByText('为提供更好的课后服务，报名前请您先补充完整孩子的基础信息')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // The exact list proves that checking stops at the grade: the class is missing too, yet no
    // second message appears.
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['请选择所在年级']));
    await userEvent.click(within(dialog).getByRole('button', { name: '班别' }));
    // The earlier grade message is still recorded, so this looks for the new one among several.
    await waitFor(() => expect(kit.mivoToasts()).toContain('请先选择年级'));
    // A tap on the mask would close an ordinary popup; here the dialog has to survive it.
    await userEvent.click(document.querySelector('.adm-mask') ?? document.body);
    expectStillShown(screen.getByRole('dialog', { name: '补充信息' }));
  });

  it('saves a grade and class, closes and reloads the child without asking again', async () => {
    renderPage(selectRegistrationPage, { args: { schoolId: 1024, childId: 5002, isFlutter: 1 } });
    const dialog = await screen.findByRole('dialog', { name: '补充信息' });
    // The grade has to come first, because the class row refuses to open without one.
    await pickFirst(dialog, '年级', '学生年级', '一年级');
    await pickFirst(dialog, '班别', '学生班别', '一年级1班');
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '补充信息' })).toBeNull());
    // The page's own line shows the new grade and class, so the save led to a reload of the child
    // and not just to a closed dialog.
    expect(await screen.findByText('一年级 一年级1班')).toBeInTheDocument();
    await userEvent.click(screen.getByText('餐食报名'));
    // The completed child now passes the check that a card tap makes, so the form stays away.
    expect(screen.queryByRole('dialog', { name: '补充信息' })).toBeNull();
  });

  it('a refused save keeps the dialog and the input, and offers "联系客服"', async () => {
    // Code 1001 makes the reply a refusal although the request itself is answered.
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
    // The refusal is told by the alert alone; a toast on top would report it twice.
    expect(page.toasts).toEqual([]);
  });
});

/** Opens a row's picker and confirms the wheel where it starts (its first row). */
async function pickFirst(dialog: HTMLElement, row: string, title: string, first: string): Promise<void> {
  // The row is searched within the form, because the picker opened over it is a dialog of its own.
  await userEvent.click(within(dialog).getByRole('button', { name: row }));
  const picker = await screen.findByRole('dialog', { name: title });
  // The options may arrive after the picker has opened. getAllByText throws while there are none,
  // which makes waitFor try again, and it accepts the text appearing more than once.
  await waitFor(() => expect(within(picker).getAllByText(first).length).toBeGreaterThan(0));
  // Wrapping the confirmation in act lets the state updates it sets off settle before the test
  // goes on.
  await act(async () => {
    await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
  });
  // The next row can be tapped only when this picker no longer covers the form.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

