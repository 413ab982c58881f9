/*
 * Drives the course catalogue page against the demo server and checks both what is drawn and which
 * requests go out. Tests seed the selection list or override a reply before the page opens, then
 * act as the user would and count requests by path. A further side-menu request stands for a whole
 * reload, a further course request for a change of slot or subject. Where something must not
 * happen, the test waits a quiet moment first, so that a late request or dialog would still be
 * noticed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage } from '../../../testing/render_page';
import { catalogueArgs, catalogueKit, courseCard, sideMenu, type RenderedCatalogue } from '../testing/catalogue_page_kit';
import { selectApplyTimePage } from './select_apply_time_route';
import { expectStillShown, installFakeClock, quietFor } from '../../../testing/test_kit';
import { OPENING_CHECK_MS } from './select_apply_time';

// Vitest hoists this call above the imports, so the demo server gets an empty media registration
// in place of the real one.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

/**
 * The reload tests count requests to this path: one more than before means that the whole
 * catalogue was loaded again.
 */
const SIDE_MENU = '/school/product/menu/list/get/v2/side-menu';
const COURSES = '/school/product/list-user-course-product';
/**
 * The check made on opening. The "确认报名" button uses another path, ending in verify/not/remove, so
 * the two can be counted and overridden apart.
 */
const VERIFY = '/school/order/shopping-cart/verify';

const args = catalogueArgs;
const { requestsTo, bodiesTo, seedCart, openCatalogue } = catalogueKit(kit);

type Page = RenderedCatalogue;

/**
 * Compared by identity with `page.route` to tell whether another page lies over the catalogue.
 */
const top = (page: Page) => page.navigator.routes.at(-1)!;
const menu = sideMenu;
const card = courseCard;

/** The course product page is on top, loading this course. */
async function openedCourse(page: Page, courseProductId: number): Promise<void> {
  // Waits for the new route before looking at requests. Exactly one request for the course is
  // expected, so a test can use this helper only once for the same course.
  await waitFor(() => expect(top(page)).not.toBe(page.route));
  await waitFor(() => expect(requestsTo(`/school/school-product/course-product/v2/${courseProductId}`)).toHaveLength(1));
  // The semester is carried over from the catalogue's own arguments.
  expect(requestsTo(`/school/school-product/course-product/v2/${courseProductId}`)[0].query).toContain('semesterCode=20241');
}

/**
 * The class number is fixed at 2, so entries differ by weekday number. In the cases below, status
 * 1 is an open entry, 0 a closed one and -1 one without lessons.
 */
const slot = (weekNumName: string | null, classNumName: string | null, status: number, shoppingCartFlag: number, weekNum: number) => ({
  weekNum,
  weekNumName,
  classNum: 2,
  classNumName,
  status,
  shoppingCartFlag,
});

describe('the side menu', () => {
  // The cases pick their entry by its position here, so the order must not change without changing
  // their `index`. The first entry is the one the page is expected to choose on opening.
  const entries = [slot('周一', '第1节', 1, 1, 1), slot('周二', '第1节', 1, 2, 2), slot('周四', '第1节', -1, 0, 4), slot('周五', '第1节', 0, 1, 5), slot('周三延时服务', null, 1, 0, 3), slot(null, null, -1, 0, 6)];
  // Written as rgb(...) because that is the form in which `style.color` reads a colour back.
  const BLUE = 'rgb(0, 100, 244)';
  const DARK = 'rgb(8, 22, 43)';
  const LIGHT = 'rgb(229, 231, 233)';

  // Status and list flag work separately: a closed entry keeps its dot, and flag 2 gives none.
  // Status -1 replaces the class name with "(不上课)" even where there is no name. The six characters
  // of 周三延时服务 break into 4 + 2.
  it.each([
    { case: 'open and chosen, with a course in the list', index: 0, name: '周一', second: '第1节', color: BLUE, secondColor: BLUE, dot: true },
    { case: 'open, flag 2', index: 1, name: '周二', second: '第1节', color: DARK, secondColor: DARK, dot: false },
    { case: 'without lessons', index: 2, name: '周四', second: '(不上课)', color: LIGHT, secondColor: LIGHT, dot: false },
    { case: 'closed', index: 3, name: '周五', second: '第1节', color: LIGHT, secondColor: DARK, dot: true },
    { case: 'of six characters, without a class name', index: 4, name: '周三延时\n服务', second: null, color: DARK, secondColor: null, dot: false },
    { case: 'without lessons, a name or a class name', index: 5, name: '', second: '(不上课)', color: LIGHT, secondColor: LIGHT, dot: false },
  ])('draws an entry $case', async ({ index, name, second, color, secondColor, dot }) => {
    kit.server().override('GET', SIDE_MENU, envelope(200, '', entries));
    renderPage(selectApplyTimePage, { args: args() });
    await screen.findByRole('tablist', { name: '上课时间' });
    const tab = within(menu()).getAllByRole('tab')[index];
    const first = tab.querySelector<HTMLElement>('.week-item__name')!;
    const classLine = tab.querySelector<HTMLElement>('.week-item__class');
    expect(first.textContent).toBe(name);
    expect(first.style.color).toBe(color);
    // `?? null` turns an absent class line into null, so the case with `second: null` proves that
    // the element is not drawn at all, as opposed to drawn empty.
    expect(classLine?.textContent ?? null).toBe(second);
    expect(classLine?.style.color ?? null).toBe(secondColor);
    expect(tab.querySelector('.week-item__dot') !== null).toBe(dot);
    expect(tab).toHaveAttribute('aria-selected', String(index === 0));
  });

  // Follows the number of course requests: 1 after opening, still 1 after tapping the entry
  // without lessons and the closed one, 2 after tapping the chosen entry again, 3 after choosing
  // Tuesday.
  it('only an open entry loads its courses, the chosen one again as well', async () => {
    await openCatalogue();
    await waitFor(() => expect(requestsTo(COURSES)).toHaveLength(1));
    const tab = (name: RegExp) => within(menu()).getByRole('tab', { name });
    await userEvent.click(tab(/周四\s*\(不上课\)/));
    await userEvent.click(tab(/周五/));
    expect(requestsTo(COURSES)).toHaveLength(1);
    await userEvent.click(tab(/周一\s*第1节/));
    await waitFor(() => expect(requestsTo(COURSES)).toHaveLength(2));
    await userEvent.click(tab(/周二/));
    await waitFor(() => expect(requestsTo(COURSES)).toHaveLength(3));
    // Weekday and class number of the tapped entry go into the query together, since the two
    // identify a slot.
    expect(requestsTo(COURSES).at(-1)?.query).toContain('weekNum=2&classNum=2');
    expect(tab(/周二/)).toHaveAttribute('aria-selected', 'true');
    expect(tab(/周一\s*第1节/)).toHaveAttribute('aria-selected', 'false');
    expect(await screen.findByRole('button', { name: '少儿编程（Scratch 创意动画）' })).toBeInTheDocument();
  });

  it('opened at a slot no entry has: nothing chosen and "暂无课程" until an entry is tapped', async () => {
    // No entry has weekday 6 with class number 9. Nothing is selected and no course request goes
    // out, so the courses that appear after the tap come from that tap.
    renderPage(selectApplyTimePage, { args: args(5001, 6, 9) });
    expect(await screen.findByText('暂无课程')).toBeInTheDocument();
    expect(screen.getByText('暂无课程').parentElement!.querySelector('img')?.getAttribute('src')).toMatch(/no_data/);
    expect(within(menu()).queryByRole('tab', { selected: true })).toBeNull();
    expect(requestsTo(COURSES)).toHaveLength(0);
    await userEvent.click(within(menu()).getByRole('tab', { name: /周一\s*第2节/ }));
    expect(await screen.findByRole('button', { name: '基础托管·作业辅导' })).toBeInTheDocument();
  });

  it('opened at a given slot chooses it first', async () => {
    // Class numbers run one ahead of their labels in this data: 2 is 第1节 and 3 is 第2节, hence the
    // expected 周一第2节.
    renderPage(selectApplyTimePage, { args: args(5001, 1, 3) });
    expect(await screen.findByRole('button', { name: '少儿编程（Scratch 创意动画）' })).toBeInTheDocument();
    expect(within(menu()).getByRole('tab', { selected: true })).toHaveTextContent('周一第2节');
  });
});

describe('course cards', () => {
  // Being closed removes only the button that adds or removes; the card itself must still lead to
  // the course.
  it('draw the closed courses with their pill and no button; a closed card still opens the course', async () => {
    const page = await openCatalogue();
    expect(within(card('围棋启蒙')).getByText('已报满')).toBeInTheDocument();
    expect(within(card('英语绘本阅读')).getByText('已截止')).toBeInTheDocument();
    // The pattern matches both "加入选课" and "移出选课", so finding nothing rules out either button.
    for (const title of ['围棋启蒙', '英语绘本阅读']) expect(within(card(title)).queryByRole('button', { name: /选课/ })).toBeNull();
    expect(within(card('创意美术（水彩入门）')).getByText('周一 第1节 | 12课时')).toBeInTheDocument();
    expect(within(card('创意美术（水彩入门）')).getByText('林晓')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '英语绘本阅读' }));
    await openedCourse(page, 7205);
  });

  // An open interest course of its own slot, not tied and not in the list. The given fields are
  // spread last and win, so a case names only what it changes.
  const course = (fields: Record<string, unknown>) => ({
    courseProductId: 7201,
    productTitle: '创意美术（水彩入门）',
    weekNum: 1,
    weekNumName: '周一',
    classNum: 2,
    classNumName: '第1节',
    totalClassHour: 12,
    price: 180,
    status: 1,
    onlyRegistrationFlag: 1,
    tiedSaleFlag: 0,
    tiedSaleDesc: null,
    catalogTagType: 2,
    teacherName: '林晓',
    shoppingCartFlag: 0,
    ...fields,
  });
  // Null and '' mean different things here: null expects no element, '' an element without text. A
  // tied course with no description therefore still draws its tie line, while a null kind draws no
  // badge and a null teacher no line. Kind 5 falls to the interest badge, as in `CatalogTag`.
  it.each([
    { case: 'a basic course', fields: { catalogTagType: 1 }, tag: '基础托管', teacher: '任课教师：林晓', tied: null },
    { case: 'an interest course', fields: { catalogTagType: 2 }, tag: '兴趣拓展', teacher: '任课教师：林晓', tied: null },
    { case: 'a course of another kind', fields: { catalogTagType: 5 }, tag: '兴趣拓展', teacher: '任课教师：林晓', tied: null },
    { case: 'a course of no kind, without a teacher', fields: { catalogTagType: null, teacherName: null }, tag: null, teacher: null, tied: null },
    { case: 'a tied course', fields: { tiedSaleFlag: 1, tiedSaleDesc: '首次报名需搭配编程教材一起购买' }, tag: '兴趣拓展', teacher: '任课教师：林晓', tied: '首次报名需搭配编程教材一起购买' },
    { case: 'a course tied with no text, closed', fields: { tiedSaleFlag: 1, status: 3 }, tag: '兴趣拓展', teacher: '任课教师：林晓', tied: '' },
  ])('draw $case with its badge, teacher and tie', async ({ fields, tag, teacher, tied }) => {
    kit.server().override('GET', COURSES, envelope(200, '', [course(fields)]));
    await openCatalogue();
    const drawn = card('创意美术（水彩入门）');
    expect(drawn.querySelector('.catalog-tag')?.textContent ?? null).toBe(tag);
    // The slot line and the teacher line share one class, so the teacher's is found by how its
    // text begins.
    expect([...drawn.querySelectorAll('.course-card__line')].find((line) => line.textContent?.startsWith('任课教师'))?.textContent ?? null).toBe(teacher);
    expect(drawn.querySelector('.course-card__tied')?.textContent ?? null).toBe(tied);
  });

  // Full and closed courses share the same greys, so status 2 and 3 expect identical colours and
  // differ from 1 in all four places.
  it.each([
    { case: 'an open course in dark with an orange price', status: 1, title: 'rgb(8, 22, 43)', line: 'rgb(156, 161, 170)', teacher: 'rgb(8, 22, 43)', price: 'rgb(250, 100, 0)' },
    { case: 'a full course greyed', status: 2, title: 'rgb(156, 161, 170)', line: 'rgb(205, 208, 212)', teacher: 'rgb(205, 208, 212)', price: 'rgb(156, 161, 170)' },
    { case: 'a closed course greyed', status: 3, title: 'rgb(156, 161, 170)', line: 'rgb(205, 208, 212)', teacher: 'rgb(205, 208, 212)', price: 'rgb(156, 161, 170)' },
  ])('draw $case', async ({ status, title, line, teacher, price }) => {
    kit.server().override('GET', COURSES, envelope(200, '', [course({ status })]));
    await openCatalogue();
    const drawn = card('创意美术（水彩入门）');
    expect(drawn.querySelector<HTMLElement>('.course-card__title')!.style.color).toBe(title);
    const lines = [...drawn.querySelectorAll<HTMLElement>('.course-card__line')];
    // Two lines are expected, the slot and the teacher. The teacher's name inside the second has a
    // colour of its own, which is why it is checked separately.
    expect(lines.map((each) => each.style.color)).toEqual([line, line]);
    expect(within(lines[1]).getByText('林晓').style.color).toBe(teacher);
    expect(drawn.querySelector<HTMLElement>('.course-card__price-row .mivo-rich-text-money')!.style.color).toBe(price);
  });

  // A null flag is treated as not in the list, and a null price is drawn as 0.00. Prices keep two
  // decimals, so 95.5 becomes 95.50.
  it.each([
    { case: 'not in the list', fields: { shoppingCartFlag: 0 }, price: '¥ 180.00', button: '加入选课', icon: /ic_add_apply/ },
    { case: 'with no list flag, without a price', fields: { shoppingCartFlag: null, price: null }, price: '¥ 0.00', button: '加入选课', icon: /ic_add_apply/ },
    { case: 'in the list', fields: { shoppingCartFlag: 1, price: 95.5 }, price: '¥ 95.50', button: '移出选课', icon: /ic_reduce_apply/ },
  ])('draw a course $case with its price and button', async ({ fields, price, button, icon }) => {
    kit.server().override('GET', COURSES, envelope(200, '', [course(fields)]));
    await openCatalogue();
    const drawn = card('创意美术（水彩入门）');
    expect(drawn.querySelector('.course-card__price-row .mivo-rich-text-money')?.textContent).toBe(price);
    // The pattern finds whichever of the two buttons is drawn; the accessible name then tells
    // which one it is.
    expect(within(drawn).getByRole('button', { name: /选课/ })).toHaveAccessibleName(button);
    expect(within(drawn).getByRole('button', { name: /选课/ }).querySelector('img')?.getAttribute('src')).toMatch(icon);
  });

  // onlyRegistrationFlag × tied sale × in the list, each through the card's button.
  type Seed = readonly [number, number, readonly (readonly [number, number])[]] | null;
  // Runs the branches of `cardButton` through the page. Course 7203 is seeded at weekday 2, class
  // 2, but tapped at Monday's 第2节: its card is not in the list while the course is, so the slot is
  // added directly. With only 7201 seeded the list is not empty, yet it holds nothing of 7203, so
  // the sheet opens.
  it.each<{ case: string; seed: Seed; slotTab: RegExp; title: string; result: string }>([
    { case: 'own slot, not tied', seed: null, slotTab: /周一\s*第1节/, title: '创意美术（水彩入门）', result: 'added' },
    { case: 'chosen on its timetable', seed: null, slotTab: /周一\s*第1节/, title: '基础托管·作业辅导', result: 'sheet' },
    { case: 'tied, none of it in the list', seed: null, slotTab: /周一\s*第2节/, title: '少儿编程（Scratch 创意动画）', result: 'sheet' },
    { case: 'tied, another slot of it in the list', seed: [7203, 1, [[2, 2]]], slotTab: /周一\s*第2节/, title: '少儿编程（Scratch 创意动画）', result: 'added' },
    { case: 'tied, only another course in the list', seed: [7201, 1, [[1, 2]]], slotTab: /周一\s*第2节/, title: '少儿编程（Scratch 创意动画）', result: 'sheet' },
    { case: 'own slot in the list', seed: [7201, 1, [[1, 2]]], slotTab: /周一\s*第1节/, title: '创意美术（水彩入门）', result: 'slotRemoved' },
    { case: 'timetable course in the list', seed: [7202, 2, [[1, 2]]], slotTab: /周一\s*第1节/, title: '基础托管·作业辅导', result: 'asked' },
  ])('$case: $result', async ({ seed, slotTab, title, result }) => {
    // The list has to be filled before the page opens, since the cards' flags come with the
    // replies loaded then.
    if (seed) await seedCart(seed[0], seed[1], seed[2]);
    await openCatalogue();
    await userEvent.click(within(menu()).getByRole('tab', { name: slotTab }));
    // Choosing another slot loads its courses first, so the lookup is repeated until the card and
    // its button are there.
    const button = await waitFor(() => within(card(title)).getByRole('button', { name: /选课/ }));
    // Counted after seeding and just before the tap, so earlier requests to this path do not
    // disturb the comparison.
    const addsBefore = requestsTo('/school/order/shopping-cart/add').length;
    await userEvent.click(button);
    switch (result) {
      case 'added': {
        await waitFor(() => expect(kit.mivoToasts()).toContain('添加成功'));
        expect(bodiesTo('/school/order/shopping-cart/add').at(-1)).toMatchObject({ type: 1 });
        // The changed button shows that the card was brought up to date after the addition, beyond
        // the toast.
        await waitFor(() => expect(within(card(title)).getByRole('button', { name: '移出选课' })).toBeInTheDocument());
        expect(screen.queryByRole('dialog', { name: '选择报名时间' })).toBeNull();
        break;
      }
      case 'sheet':
        expectStillShown(await screen.findByRole('dialog', { name: '选择报名时间' }));
        // Opening the sheet must not add anything by itself.
        expect(requestsTo('/school/order/shopping-cart/add')).toHaveLength(addsBefore);
        break;
      case 'slotRemoved': {
        await waitFor(() => expect(kit.mivoToasts()).toContain('删除成功'));
        // Removing one slot names its weekday and class number; removing a whole course sends null
        // for both, as the "是否删除" test expects.
        expect(bodiesTo('/school/order/shopping-cart/remove')[0]).toMatchObject({ courseProductId: 7201, weekNum: 1, classNum: 2 });
        await waitFor(() => expect(within(card(title)).getByRole('button', { name: '加入选课' })).toBeInTheDocument());
        break;
      }
      case 'asked': {
        expect(await screen.findByText('将删除当前课程所有节次')).toBeInTheDocument();
        // The question comes first: as long as it is open, no removal may have been sent.
        expect(requestsTo('/school/order/shopping-cart/remove')).toHaveLength(0);
        break;
      }
    }
  });

  it('"是否删除": "取消" removes nothing; "确认" takes the whole course out and reloads the catalogue', async () => {
    await seedCart(7202, 2, [[1, 2]]);
    await openCatalogue();
    // Taken after opening, so the later comparison with + 1 counts only the reload that the
    // removal causes.
    const menuLoads = requestsTo(SIDE_MENU).length;
    // Used twice, because "取消" closes the first dialog. It returns the dialog's outer element, so
    // the buttons are looked up inside it and not on the page behind.
    const ask = async () => {
      await userEvent.click(within(card('基础托管·作业辅导')).getByRole('button', { name: '移出选课' }));
      return (await screen.findByText('将删除当前课程所有节次')).closest('.mivo-dialog-white') as HTMLElement;
    };
    const asked = await ask();
    expect(within(asked).getByText('是否删除')).toBeInTheDocument();
    await userEvent.click(within(asked).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('将删除当前课程所有节次')).toBeNull());
    expect(requestsTo('/school/order/shopping-cart/remove')).toHaveLength(0);

    await userEvent.click(within(await ask()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('将删除当前课程所有节次')).toBeNull());
    // Index 0 is the confirmed removal, since the cancelled question sent none. Null for weekday
    // and class number stands for all slots of the course.
    expect(bodiesTo('/school/order/shopping-cart/remove')[0]).toMatchObject({ courseProductId: 7202, weekNum: null, classNum: null });
    expect(kit.mivoToasts()).toContain('删除成功');
    await waitFor(() => expect(requestsTo(SIDE_MENU).length).toBe(menuLoads + 1));
    await waitFor(() => expect(within(card('基础托管·作业辅导')).getByRole('button', { name: '加入选课' })).toBeInTheDocument());
  });

  // Starts from an empty list to show that the bar is absent, then adds one course priced 180, so
  // the count reads 1 and the total equals that price.
  it('the bar shows only with a list; an added slot brings it with the count and total', async () => {
    await openCatalogue();
    expect(screen.queryByRole('button', { name: '查看已选课程' })).toBeNull();
    await userEvent.click(within(card('创意美术（水彩入门）')).getByRole('button', { name: '加入选课' }));
    const bar = await screen.findByRole('button', { name: '查看已选课程' });
    expect(bar).toHaveTextContent('1个课程');
    expect(bar).toHaveTextContent('180');
    // The slot's side-menu entry got its dot.
    expect(within(menu()).getByRole('tab', { selected: true }).querySelector('.week-item__dot')).not.toBeNull();
  });
});

describe('the subject panel', () => {
  // Separates marking a subject from applying it, by the number of course requests: it stays at 1
  // while a chip is marked and the shade is tapped, then grows by one each for "确定", another slot
  // and "重置".
  it('a chip only marks; the shade closes without applying, "确定" applies, "重置" goes back to all', async () => {
    await openCatalogue();
    await waitFor(() => expect(requestsTo(COURSES)).toHaveLength(1));
    const openPanel = async () => {
      await userEvent.click(screen.getByRole('button', { name: '筛选' }));
      return screen.getByRole('dialog', { name: '筛选栏目' });
    };
    // Assigned anew at each opening, because a closed panel leaves the document and its old
    // element would no longer show the current state.
    let panel = await openPanel();
    expect(within(panel).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(panel).getByRole('button', { name: '美术' }));
    expect(within(panel).getByRole('button', { name: '美术' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(panel).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false');
    expect(requestsTo(COURSES)).toHaveLength(1);

    await userEvent.click(screen.getByLabelText('关闭筛选'));
    expect(screen.queryByRole('dialog', { name: '筛选栏目' })).toBeNull();
    expect(requestsTo(COURSES)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '基础托管·作业辅导' })).toBeInTheDocument();

    panel = await openPanel();
    // The mark outlives closing by the shade, although the courses were not filtered by it.
    expect(within(panel).getByRole('button', { name: '美术' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(panel).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog', { name: '筛选栏目' })).toBeNull();
    await waitFor(() => expect(requestsTo(COURSES)).toHaveLength(2));
    expect(requestsTo(COURSES)[1].query).toContain('subjectId=11');
    // Waiting for this course to go proves that the filtered reply was drawn, not merely
    // requested.
    await waitFor(() => expect(screen.queryByRole('button', { name: '基础托管·作业辅导' })).toBeNull());

    // The chosen subject stays applied when another slot is tapped.
    await userEvent.click(within(menu()).getByRole('tab', { name: /周二/ }));
    await waitFor(() => expect(requestsTo(COURSES)).toHaveLength(3));
    expect(requestsTo(COURSES)[2].query).toContain('subjectId=11');

    panel = await openPanel();
    await userEvent.click(within(panel).getByRole('button', { name: '重置' }));
    expect(screen.queryByRole('dialog', { name: '筛选栏目' })).toBeNull();
    await waitFor(() => expect(requestsTo(COURSES)).toHaveLength(4));
    // The shorter text excludes 11 and every other subject id that begins with 1, so one check
    // covers the ids used here.
    expect(requestsTo(COURSES)[3].query).not.toContain('subjectId=1');
    panel = await openPanel();
    expect(within(panel).getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('lists "全部" and then the server\'s subjects in its order, a nameless one as a blank chip', async () => {
    // The ids 12, 14, 11 are deliberately out of numeric order, so a list sorted by id would not
    // pass.
    kit.server().override('GET', '/school/product/menu/list-user-subject', envelope(200, '', [{ subjectId: 12, subjectName: '编程' }, { subjectId: 14 }, { subjectId: 11, subjectName: '美术' }]));
    await openCatalogue();
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    // Asking for `pressed: false` keeps only buttons that carry a pressed state of false. That
    // leaves out "全部", which is pressed at first, and plain buttons such as "确定" and "重置".
    const chips = within(screen.getByRole('dialog', { name: '筛选栏目' })).getAllByRole('button', { pressed: false });
    expect(chips.map((chip) => chip.textContent)).toEqual(['编程', '', '美术']);
    expect(within(screen.getByRole('dialog', { name: '筛选栏目' })).getByRole('button', { pressed: true })).toHaveTextContent('全部');
  });

  it('with only "全部" the filter icon says "暂无筛选栏目" and opens nothing', async () => {
    kit.server().override('GET', '/school/product/menu/list-user-subject', envelope(200, '', []));
    await openCatalogue();
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    // Compares the whole list of toasts, so the message must appear once and alone.
    expect(kit.mivoToasts()).toEqual(['暂无筛选栏目']);
    expect(screen.queryByRole('dialog', { name: '筛选栏目' })).toBeNull();
  });

  it('the app bar shows the reported-courses and filter icons', async () => {
    await openCatalogue();
    const icon = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
    expect(icon('已报课程')).toMatch(/ic_registration_right/);
    expect(icon('筛选')).toMatch(/ic_registration_screen/);
  });

  it('the reported-courses icon closes the panel and opens the reported courses', async () => {
    const page = await openCatalogue();
    // The panel is opened first, so that its absence afterwards is the work of the
    // reported-courses icon.
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    await userEvent.click(screen.getByRole('button', { name: '已报课程' }));
    expect(screen.queryByRole('dialog', { name: '筛选栏目' })).toBeNull();
    // Child, school and both forms of the semester travel on to the reported courses, and the
    // route is matched by its name and arguments.
    await waitFor(() =>
      expect(top(page).settings).toMatchObject({ name: '/reportedCourse', arguments: { schoolId: 1024, childId: 5001, semester: '2024-2025学年第一学期', semesterCode: '20241', isFlutter: 1 } }),
    );
    // Back on the catalogue, the panel is still closed.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(top(page)).toBe(page.route));
    expect(screen.queryByRole('dialog', { name: '筛选栏目' })).toBeNull();
  });
});

describe('the opening check', () => {
  it('a second after opening lists the courses the server took out ("已选课程不可报")', async () => {
    // Taken before rendering, so the measured time includes the page's own start. The bound of 950
    // leaves a little room below the full second.
    const opened = Date.now();
    renderPage(selectApplyTimePage, { args: args(5002) });
    // The default waiting time of the query is one second, about as long as the page itself waits,
    // so a longer limit is needed.
    const dialog = await screen.findByRole('alertdialog', { name: '已选课程不可报' }, { timeout: 3000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(950);
    expect(requestsTo(VERIFY)).toHaveLength(1);
    // The number in the text agrees with the two courses reported for child 5002.
    expect(within(dialog).getByText('以下2门课程信息已调整。不可报课程和节次已移出选课表，请确认后重新提交。')).toBeInTheDocument();
    expect(within(dialog).getByText('少儿篮球训练营')).toBeInTheDocument();
    expect(within(dialog).getByText('已报满')).toBeInTheDocument();
    expect(within(dialog).getByText('上课时间变更')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: '已选课程不可报' })).toBeNull());
  });

  // A null `reply` leaves the demo server's own answer in place, which has nothing to report for
  // child 5001. A failed check must stay silent too, even for child 5002, who would otherwise get
  // the dialog.
  it.each([
    { case: 'a child with nothing to report', childId: 5001, reply: null },
    { case: 'a failed check', childId: 5002, reply: envelope(500, '服务异常') },
  ])('shows nothing for $case', async ({ childId, reply }) => {
    if (reply) kit.server().override('GET', VERIFY, reply);
    renderPage(selectApplyTimePage, { args: args(childId) });
    await waitFor(() => expect(requestsTo(VERIFY)).toHaveLength(1), { timeout: 3000 });
    // No dialog may follow the check's reply.
    await quietFor(100);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Null error data counts as an empty list: the text says 0 and no card is drawn, but the dialog
  // still opens because the reply itself reports a problem.
  it('a check that names no course still opens its dialog, listing none', async () => {
    kit.server().override('GET', VERIFY, envelope(200, '', { buzzStatus: 0, errorData: null }));
    renderPage(selectApplyTimePage, { args: args() });
    const dialog = await screen.findByRole('alertdialog', { name: '已选课程不可报' }, { timeout: 3000 });
    expect(within(dialog).getByText('以下0门课程信息已调整。不可报课程和节次已移出选课表，请确认后重新提交。')).toBeInTheDocument();
    expect(dialog.querySelectorAll('.fail-card')).toHaveLength(0);
  });

  // Uses real time: the page is popped as soon as its menu is drawn, and the wait of 1300 ms runs
  // past the moment of the check.
  it('a page closed before the second never asks', async () => {
    const page = renderPage(selectApplyTimePage, { args: args(5002) });
    await screen.findByRole('tablist', { name: '上课时间' });
    act(() => void page.navigator.pop());
    // Past the second after which an open page asks: no check may go out.
    await quietFor(1300);
    expect(requestsTo(VERIFY)).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a page still sliding away when the second comes never asks', async () => {
    // The fake clock goes in before rendering, so the page's timer is set on it and the test
    // decides when it fires.
    const time = installFakeClock();
    const page = renderPage(selectApplyTimePage, { args: args(5002) });
    await screen.findByRole('tablist', { name: '上课时间' });
    // Stops 100 ms short of the check. After the pop another 150 ms pass, so the check's moment is
    // crossed by 50 ms while the page is leaving.
    await act(() => time.advanceAsync(OPENING_CHECK_MS - 100));
    act(() => void page.navigator.pop());
    // The second comes while the page is still drawn, on its way out.
    await act(() => time.advanceAsync(150));
    // Proves that the page was still mounted at that moment. Cancelling the timer on unmount alone
    // would be too late; the page has to notice that it is no longer the current route.
    expect(page.container.querySelector('.select-apply')).not.toBeNull();
    await act(() => time.advanceAsync(1000));
    await quietFor(100);
    expect(requestsTo(VERIFY)).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a page closed while the check runs shows nothing when its reply comes', async () => {
    const held = kit.server().hold('GET', VERIFY);
    const page = renderPage(selectApplyTimePage, { args: args(5002) });
    // The request must have reached the server before the page is popped. Without this wait the
    // page might never send it, and the test would pass without covering a late reply.
    await held.arrived;
    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    // The held reply names a course and would open the dialog on a page that is still there, so
    // the silence afterwards is due to the closing.
    held.answer(
      envelope(200, '', {
        buzzStatus: 0,
        errorData: [{ productTitle: '少儿篮球训练营', errorStatus: 6 }],
      }),
    );
    // The reply travels back: no dialog may follow it.
    await quietFor(200);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('reloads', () => {
  // Only a result makes the catalogue load again: popping with undefined counts as none, popping
  // with 'ok' as one.
  it.each([
    { case: 'the course product page closes without a result', result: undefined, reloads: 0 },
    { case: 'the course product page closes with a result', result: 'ok', reloads: 1 },
  ])('$case: $reloads', async ({ result, reloads }) => {
    const page = await openCatalogue();
    const before = requestsTo(SIDE_MENU).length;
    await userEvent.click(screen.getByRole('button', { name: '创意美术（水彩入门）' }));
    await openedCourse(page, 7201);
    act(() => void page.navigator.pop(result));
    await waitFor(() => expect(top(page)).toBe(page.route));
    // A reload that should not come would have been sent by now.
    await quietFor(100);
    // Compares against the count from before the course page, so the catalogue's first load is
    // left out.
    expect(requestsTo(SIDE_MENU).length - before).toBe(reloads);
  });

  it('the confirmation page leaving with "" reloads everything; the reported courses closing reload nothing', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    const page = await openCatalogue();
    const before = requestsTo(SIDE_MENU).length;

    await userEvent.click(screen.getByRole('button', { name: '已报课程' }));
    await waitFor(() => expect(top(page).settings.name).toBe('/reportedCourse'));
    // Popped with a result on purpose: unlike the course page, the reported courses cause no
    // reload even then.
    act(() => void page.navigator.pop('any'));
    await waitFor(() => expect(top(page)).toBe(page.route));

    await userEvent.click(screen.getByRole('button', { name: '确认报名' }));
    await waitFor(() => expect(document.querySelector('.affirm-new')).not.toBeNull());
    // Both the drawn page and the route are awaited, so the pop that follows removes the
    // confirmation page and not the catalogue.
    await waitFor(() => expect(top(page)).not.toBe(page.route));
    expect(requestsTo(SIDE_MENU).length).toBe(before);
    // An empty string is falsy and still has to reload. Whether to reload must therefore depend on
    // there being a result, not on its truthiness.
    act(() => void page.navigator.pop(''));
    await waitFor(() => expect(requestsTo(SIDE_MENU).length).toBe(before + 1));
  });

  it('the confirmation page closed without a result (the system back) reloads nothing', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    const page = await openCatalogue();
    const before = requestsTo(SIDE_MENU).length;
    await userEvent.click(screen.getByRole('button', { name: '确认报名' }));
    await waitFor(() => expect(document.querySelector('.affirm-new')).not.toBeNull());
    // The counterpart of the test before: the same page, popped without a value, must leave the
    // catalogue as it is.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(top(page)).toBe(page.route));
    // A reload that should not come would have been sent by now.
    await quietFor(100);
    expect(requestsTo(SIDE_MENU).length).toBe(before);
  });

  it('"确认报名" whose check fails shows the reply\'s message and stays on the catalogue', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    // Refuses the check that runs between the tap on "确认报名" and the opening of the confirmation
    // page.
    kit.server().override('GET', '/school/order/shopping-cart/verify/not/remove', envelope(1001, '所选课程已调整'));
    const page = await openCatalogue();
    await userEvent.click(screen.getByRole('button', { name: '确认报名' }));
    await waitFor(() => expect(kit.mivoToasts()).toContain('所选课程已调整'));
    await quietFor(100);
    // Checked after a quiet moment, so a page opened late in spite of the refusal would be seen.
    expect(top(page)).toBe(page.route);
    expect(document.querySelector('.affirm-new')).toBeNull();
  });

  it('"确认报名" is greyed while its check runs and can be tapped again once the check refuses', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    // Holding the reply keeps the check running long enough to see the button disabled.
    const held = kit.server().hold('GET', '/school/order/shopping-cart/verify/not/remove');
    await openCatalogue();
    await userEvent.click(screen.getByRole('button', { name: '确认报名' }));
    await held.arrived;
    expect(screen.getByRole('button', { name: '确认报名' })).toBeDisabled();
    act(() => held.answer(envelope(1001, '所选课程已调整')));
    await waitFor(() => expect(kit.mivoToasts()).toContain('所选课程已调整'));
    // The refusal must release the button again, or the user could not retry after changing the
    // list. The single request confirms that nothing was sent twice meanwhile.
    await waitFor(() => expect(screen.getByRole('button', { name: '确认报名' })).toBeEnabled());
    expect(requestsTo('/school/order/shopping-cart/verify/not/remove')).toHaveLength(1);
  });

  it('a return of the app to the foreground reloads everything', async () => {
    await openCatalogue();
    const before = requestsTo(SIDE_MENU).length;
    // Going to the background reloads nothing.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await quietFor(100);
    expect(requestsTo(SIDE_MENU).length).toBe(before);
    // Restores the real getter before the second event, so the page reads a visible document and
    // treats it as a return.
    hidden.mockRestore();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(requestsTo(SIDE_MENU).length).toBe(before + 1));
    // The selection list is loaded again along with the menu: once at opening and at least once
    // more after the return.
    await waitFor(() => expect(requestsTo('/school/order/shopping-cart/details').length).toBeGreaterThanOrEqual(2));
  });

  it('a failed side menu shows the server message and offers no retry', async () => {
    // Fails the request the page depends on, and the message of the envelope is what the page must
    // show in place of the catalogue.
    kit.server().override('GET', SIDE_MENU, envelope(500, '目录暂不可用'));
    renderPage(selectApplyTimePage, { args: args() });
    expect(await screen.findByText('目录暂不可用')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /重试|重新加载/ })).toBeNull();
  });
});
