/*
 * Drives the selected-courses sheet through the whole catalogue page against a demo server. The
 * tests seed a cart, open the catalogue, open the sheet from the bar and then act as a user would.
 * Where the card content matters, the details answer is overridden with exact values; elsewhere
 * the demo server's own answers are used. Effects are checked on three sides: what the sheet
 * shows, which requests went out, and what the page behind it still shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { cardButton, catalogueKit } from '../testing/catalogue_page_kit';
import { quietFor } from '../../../testing/test_kit';

// The demo's media routes are replaced by a registration that does nothing. Vitest hoists this
// call above the imports, so the demo server never sees the real module.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
/**
 * The helpers wrap the same server as kit, so an override or a hold set on kit also applies to the
 * page they open.
 */
const { requestsTo, bodiesTo, seedCart, openCatalogue } = catalogueKit(kit);

const REMOVE = '/school/order/shopping-cart/remove';
const DETAILS = '/school/order/shopping-cart/details';
const SIDE_MENU = '/school/product/menu/list/get/v2/side-menu';

/**
 * Uses a query that gives null instead of throwing, because several tests assert that the sheet is
 * gone.
 */
const listSheet = () => screen.queryByRole('dialog', { name: '已选课程' });
/**
 * Looks the cards up afresh on every call: querySelectorAll returns a fixed snapshot, so a list
 * kept from before a removal would still count the old card. The sheet must be open.
 */
const cards = () => listSheet()!.querySelectorAll('.cart-card');

/**
 * Waits for the page's bar button first, which needs the cart to hold a course, and resolves with
 * the dialog so that later lookups can be limited to it.
 */
async function openList(): Promise<HTMLElement> {
  await userEvent.click(await screen.findByRole('button', { name: '查看已选课程' }));
  return screen.findByRole('dialog', { name: '已选课程' });
}

/**
 * One course as the details endpoint sends it. The amounts are independent constants: 180 for
 * hours and 200 in total do not follow from the meals passed in, so a test that cares about the
 * sum sets totalPrice itself.
 */
const item = (courseProductId: number, productTitle: string, mealProductList: { productTitle: string; price: number }[]) => ({
  courseProductId,
  productTitle,
  timetableDesc: '周一第1节',
  totalClassHour: 12,
  totalClassHourPrice: 180,
  totalPrice: 200,
  catalogTagType: 2,
  mealProductList,
});

describe('the selection-list sheet', () => {
  it('shows a course\'s first meal only, and no meal row for a course without meals', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    // Set before the catalogue opens, so that any details request the page makes already gets this
    // answer instead of the seeded cart. The first course has three meals, the second an empty
    // list.
    kit.server().override(
      'GET',
      DETAILS,
      envelope(200, '', {
        totalPrice: 400,
        selectList: [
          item(7201, '创意美术（水彩入门）', [
            { productTitle: '营养午餐', price: 12.5 },
            { productTitle: '清真午餐', price: 13 },
            { productTitle: '课后加餐', price: 6 },
          ]),
          item(7202, '基础托管·作业辅导', []),
        ],
      }),
    );
    await openCatalogue();
    const sheet = await openList();
    const [first, second] = [...cards()] as HTMLElement[];
    expect(first.querySelectorAll('.cart-card__meal')).toHaveLength(1);
    expect(within(first).getByText('营养午餐')).toBeInTheDocument();
    // The second meal is searched for in the whole sheet, so it may not turn up on the other card
    // either.
    expect(within(sheet).queryByText('清真午餐')).toBeNull();
    expect(second.querySelector('.cart-card__meal')).toBeNull();
    expect(within(first).getByText('已选：周一第1节')).toBeInTheDocument();
    expect(within(first).getByText('共12课时')).toBeInTheDocument();
  });

  it('a card shows the price of its hours, of its meal and its total', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    // The figures add up here: 180 for the hours plus 12.5 for the meal is 192.5. The card draws
    // all three with two decimals, as 180.00, 12.50 and 192.50.
    kit.server().override('GET', DETAILS, envelope(200, '', { totalPrice: 192.5, selectList: [{ ...item(7201, '创意美术（水彩入门）', [{ productTitle: '营养午餐', price: 12.5 }]), totalPrice: 192.5 }] }));
    await openCatalogue();
    await openList();
    const [drawn] = [...cards()] as HTMLElement[];
    // The meal row carries cart-card__row as well, so it is excluded to be sure that the hours row
    // is the one read.
    expect(drawn.querySelector('.cart-card__row:not(.cart-card__meal)')).toHaveTextContent(/共12课时.*180\.00/);
    expect(drawn.querySelector('.cart-card__meal')).toHaveTextContent(/营养午餐.*12\.50/);
    expect(drawn.querySelector('.cart-card__total')).toHaveTextContent(/合计:.*192\.50/);
  });

  it('a course sent without its title, slots, hours, meals or prices draws blank lines, no meal row and zero amounts', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    // The details hold just the id and a null meal list, so the title, slots, hours and prices are
    // undefined when the card reads them and each fallback is exercised.
    kit.server().override('GET', DETAILS, envelope(200, '', { totalPrice: 0, selectList: [{ courseProductId: 7201, mealProductList: null }] }));
    await openCatalogue();
    await openList();
    const [drawn] = [...cards()] as HTMLElement[];
    expect(drawn.querySelector('.cart-card__title')?.textContent).toBe('');
    expect(drawn.querySelector('.cart-card__chosen')?.textContent).toBe('已选：');
    // The missing number of hours becomes empty text between the two fixed parts, not "null" or
    // "undefined".
    expect(drawn.querySelector('.cart-card__count')?.textContent).toBe('共课时');
    expect(drawn.querySelector('.cart-card__meal')).toBeNull();
    expect(drawn.querySelector('.cart-card__total')).toHaveTextContent(/合计:.*0\.00/);
    // Icons are matched by part of their name, since the full asset path may carry a prefix or
    // suffix.
    const icon = (selector: string) => drawn.querySelector(`${selector} img`)?.getAttribute('src');
    expect([icon('.cart-card__remove'), icon('.cart-card__count')]).toEqual([expect.stringMatching(/ic_reduce_apply/), expect.stringMatching(/ic_blue_r/)]);
  });

  it('removing the last course leaves the sheet open and empty, and "确认报名" then refuses', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    await openCatalogue();
    const sheet = await openList();
    // Counted after the page and sheet are up, so that the loads of opening are not mistaken for
    // the reload that the removal causes.
    const menuLoads = requestsTo(SIDE_MENU).length;
    await userEvent.click(within(sheet).getByRole('button', { name: '删除课程' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    // With a course id and both slot fields null the request takes out the whole course, not a
    // single slot of it.
    expect(bodiesTo(REMOVE)).toEqual([expect.objectContaining({ courseProductId: 7201, weekNum: null, classNum: null })]);
    expect(kit.mivoToasts()).toContain('删除成功');
    // A whole course out reloads the whole catalogue.
    await waitFor(() => expect(requestsTo(SIDE_MENU).length).toBe(menuLoads + 1));
    // Removal does not close the sheet, so an empty list keeps its frame and its bar, now counting
    // 0 courses.
    expect(listSheet()).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: '收起已选课程' })).toHaveTextContent('0个课程');
    await userEvent.click(within(sheet).getByRole('button', { name: '确认报名' }));
    await waitFor(() => expect(kit.mivoToasts()).toContain('暂未选择课程'));
    // The refusal comes before the check on the server: with nothing selected, no verify request
    // may be sent.
    expect(requestsTo('/school/order/shopping-cart/verify/not/remove')).toHaveLength(0);
    // The page's own bar went with the last course.
    await waitFor(() => expect(screen.queryByRole('button', { name: '查看已选课程' })).toBeNull());
  });

  it('"清空" closes the sheet at once, also when the removal then fails', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    await openCatalogue();
    const sheet = await openList();
    // Holds the answer back, so the sheet can be seen to close while the removal is still under
    // way. Without the hold a quick answer could hide a sheet that waits for it.
    const held = kit.server().hold('POST', REMOVE);
    await userEvent.click(within(sheet).getByRole('button', { name: '清空' }));
    await waitFor(() => expect(listSheet()).toBeNull());
    await held.arrived;
    // Clearing uses the same endpoint as removing one course; a null course id as well as null
    // slots stands for the whole cart.
    expect(bodiesTo(REMOVE)).toEqual([expect.objectContaining({ courseProductId: null, weekNum: null, classNum: null })]);
    // The answer makes the page update, so it is given inside act. Its code, 1001, reports a
    // refusal, and the toast expected is the failure text, not the message sent along.
    act(() => held.answer(envelope(1001, '选课表已锁定')));
    await waitFor(() => expect(kit.mivoToasts()).toContain('删除失败'));
    // After the failure the page must still match the cart: the bar counts 1 course and the card
    // still offers removal.
    expect(screen.getByRole('button', { name: '查看已选课程' })).toHaveTextContent('1个课程');
    expect(cardButton('创意美术（水彩入门）')).toHaveAccessibleName('移出选课');
  });

  it('"清空" that succeeds clears every mark and the bar', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    await openCatalogue();
    await userEvent.click(within(await openList()).getByRole('button', { name: '清空' }));
    await waitFor(() => expect(kit.mivoToasts()).toContain('删除成功'));
    // The card's accessible name tells its state: "加入选课" when the course can be added, "移出选课" when
    // it is already selected.
    await waitFor(() => expect(cardButton('创意美术（水彩入门）')).toHaveAccessibleName('加入选课'));
    expect(screen.queryByRole('button', { name: '查看已选课程' })).toBeNull();
    expect(document.querySelector('.week-item__dot')).toBeNull();
  });

  it('the bar\'s arrow points to open on the page and to close in the sheet, whose left block closes it', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    await openCatalogue();
    // Reads the first image of a bar block, so the same helper serves the page's bar and the
    // sheet's.
    const arrow = (block: HTMLElement) => block.querySelector('img')?.getAttribute('src');
    expect(arrow(await screen.findByRole('button', { name: '查看已选课程' }))).toMatch(/ic_open/);
    const sheet = await openList();
    expect(arrow(within(sheet).getByRole('button', { name: '收起已选课程' }))).toMatch(/ic_close/);
    await userEvent.click(within(sheet).getByRole('button', { name: '收起已选课程' }));
    await waitFor(() => expect(listSheet()).toBeNull());
  });

  it('a tap on the shade closes the sheet and keeps the list as it was', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    await openCatalogue();
    await openList();
    // The mask is a plain element of antd-mobile without a role to find it by, hence its class and
    // a direct click event.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(listSheet()).toBeNull());
    expect(requestsTo(REMOVE)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '查看已选课程' })).toHaveTextContent('1个课程');
  });

  it('the hours line reopens the course\'s choice; adding it marks no card', async () => {
    await seedCart(7202, 2, [[1, 2]], { courseServiceProductList: [{ productId: 4401 }] });
    await openCatalogue();
    const sheet = await openList();
    await userEvent.click(within(sheet).getByRole('button', { name: /共.*课时/ }));
    const slots = await screen.findByRole('dialog', { name: '选择报名时间' });
    // The label is the weekday and the class number: "1-3" must reach the server as weekNum 1 and
    // classNum 3.
    await userEvent.click(within(slots).getByRole('button', { name: '1-3' }));
    await userEvent.click(within(slots).getByRole('button', { name: '加入选课' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择报名时间' })).toBeNull());
    // Takes the newest add request, so earlier ones do not disturb the check.
    expect(bodiesTo('/school/order/shopping-cart/add').at(-1)).toMatchObject({ courseProductId: 7202, type: 2, classTimetableList: [{ weekNum: 1, classNum: 3 }] });
    // The list sheet stays and shows the new choice.
    await waitFor(() => expect(within(listSheet()!).getByText('已选：周一第2节')).toBeInTheDocument());
    expect(cardButton('创意美术（水彩入门）')).toHaveAccessibleName('加入选课');
  });

  it('the title opens the course product page, and nothing reloads when it closes', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    const page = await openCatalogue();
    const sheet = await openList();
    // The baseline is taken once the sheet is open; opening and closing the product page must
    // leave this count unchanged.
    const menuLoads = requestsTo(SIDE_MENU).length;
    await userEvent.click(within(sheet).getByRole('button', { name: '创意美术（水彩入门）' }));
    await waitFor(() => expect(requestsTo('/school/school-product/course-product/v2/7201')).toHaveLength(1));
    // Closes the product page with a result, as a finished visit would, to show that even a result
    // does not cause a reload. The void keeps act's callback synchronous.
    act(() => void page.navigator.pop('ok'));
    await waitFor(() => expect(listSheet()).toBeInTheDocument());
    // A reload that should not come would have been sent by now.
    await quietFor(100);
    expect(requestsTo(SIDE_MENU).length).toBe(menuLoads);
  });
});
