/*
 * Drives the course slot sheet through the catalogue page as a user would, with a test server
 * behind it. Each test goes to Monday's second lesson and taps a card's button, so loading,
 * totals, refusals, the addition and the clearing on close are exercised along the same path the
 * page takes. The proof is the visible text, the toasts, and the requests and bodies the server
 * recorded. A test that needs another reply sets it before the catalogue opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { cardButton, catalogueKit, sideMenu } from '../testing/catalogue_page_kit';
import { quietFor } from '../../../testing/test_kit';

// Vitest hoists this call above the imports, so a module that imports the media routes gets a
// registration that does nothing.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const { requestsTo, bodiesTo, openCatalogue } = catalogueKit(kit);

const ADD = '/school/order/shopping-cart/add';
const HOMEWORK = '基础托管·作业辅导';
const CODING = '少儿编程（Scratch 创意动画）';

/**
 * A function and not a stored element: each call looks the dialog up afresh, and `getByRole`
 * throws when no sheet is open, so a call also proves that one is.
 */
const sheet = () => screen.getByRole('dialog', { name: '选择报名时间' });
const total = () => sheet().querySelector('.slot-sheet__total')!.textContent;
/**
 * Null while no cell is chosen, which is how the tests tell a cleared sheet from one that kept its
 * choice.
 */
const chosenSummary = () => sheet().querySelector('.noon-detail__chosen');

/** The catalogue at Monday's second lesson, where the homework and the coding course are offered. */
async function atSecondLesson() {
  const page = await openCatalogue();
  await userEvent.click(within(sideMenu()).getByRole('tab', { name: /周一\s*第2节/ }));
  // The coding card marks the lesson's list as drawn; a card looked up before that might not be
  // there yet.
  await screen.findByRole('button', { name: CODING });
  return page;
}

async function openSheetOf(title: string): Promise<HTMLElement> {
  await userEvent.click(cardButton(title));
  return screen.findByRole('dialog', { name: '选择报名时间' });
}

const closeSheet = async () => {
  await userEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择报名时间' })).toBeNull());
};

describe('the course slot sheet', () => {
  it('counts a material the list held ("selectFlag" 1) once, also after redraws and on reopening', async () => {
    await atSecondLesson();
    let open = await openSheetOf(HOMEWORK);
    expect(within(open).getByText('基础托管·作业辅导', { selector: '.slot-sheet__name' })).toBeInTheDocument();
    // No cell is chosen yet and the total already holds the flagged material. Counting it again on
    // a redraw or a second opening would give a larger sum.
    expect(total()).toBe('合计：¥ 28.00');
    // A meal tapped on and off redraws every row; the material still counts once.
    await userEvent.click(within(open).getByRole('button', { name: '课后加餐（牛奶面包）' }));
    // 28.00 plus one meal portion at 6.00.
    expect(total()).toBe('合计：¥ 34.00');
    await userEvent.click(within(open).getByRole('button', { name: '课后加餐（牛奶面包）' }));
    expect(total()).toBe('合计：¥ 28.00');
    await closeSheet();

    open = await openSheetOf(HOMEWORK);
    expect(total()).toBe('合计：¥ 28.00');
    await userEvent.click(within(open).getByRole('button', { name: '1-3' }));
    // The chosen cell adds 160.00 to the 28.00 that was there on opening.
    expect(total()).toBe('合计：¥ 188.00');
  });

  it('draws the meal rows by the chosen cells', async () => {
    await atSecondLesson();
    const open = await openSheetOf(HOMEWORK);
    const meal = within(open).getByRole('button', { name: '课后加餐（牛奶面包）' });
    // Reads the same button again on each call, because choosing a cell rewrites its quantity and
    // price.
    const row = () => [meal.querySelector('.noon-detail__quantity')?.textContent, meal.querySelector('.noon-detail__item-price')?.textContent];
    expect(row()).toEqual(['1份', '￥6.0']);
    await userEvent.click(within(open).getByRole('button', { name: '1-3' }));
    // Sixteen portions at 6.0 each make 96.0; with no cell chosen the row showed a single portion.
    expect(row()).toEqual(['16份', '￥96.0']);
  });

  it('refuses "加入选课" without a chosen cell', async () => {
    await atSecondLesson();
    const open = await openSheetOf(HOMEWORK);
    await userEvent.click(within(open).getByRole('button', { name: '加入选课' }));
    // `requireCell` ends the tap before the precondition check and before `add`, hence one toast,
    // no request and a sheet still open.
    expect(kit.mivoToasts()).toEqual(['请至少选择一个课程']);
    expect(requestsTo(ADD)).toHaveLength(0);
    expect(sheet()).toBeInTheDocument();
  });

  it('shows a bound\'s tip and refuses an addition that breaks it', async () => {
    const page = await atSecondLesson();
    const open = await openSheetOf(CODING);
    expect(within(open).getByText('注：下方的至少选择1个材料')).toBeInTheDocument();
    // A chosen cell gets past the missing-cell guard, so the refusal below comes from the
    // product's own bound.
    await userEvent.click(within(open).getByRole('button', { name: '1-3' }));
    await userEvent.click(within(open).getByRole('button', { name: '加入选课' }));
    // This message reaches the page's toasts, whereas the missing-cell text goes to the Mivo
    // toasts.
    await waitFor(() => expect(page.toasts).toContain('注：下方的至少选择1个材料'));
    expect(requestsTo(ADD)).toHaveLength(0);
    expect(sheet()).toBeInTheDocument();
  });

  it('a success sends the choice, closes the sheet, clears the cells and marks the card', async () => {
    await atSecondLesson();
    const open = await openSheetOf(HOMEWORK);
    await userEvent.click(within(open).getByRole('button', { name: '1-3' }));
    await userEvent.click(within(open).getByRole('button', { name: '课后加餐（水果拼盘）' }));
    expect(chosenSummary()).not.toBeNull();
    await userEvent.click(within(open).getByRole('button', { name: '加入选课' }));
    // The sheet closes after `add` resolves to true, so its absence means the reply has been
    // handled.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择报名时间' })).toBeNull());
    expect(kit.mivoToasts()).toContain('添加成功');
    // The list must hold exactly one body, so a double send would fail, while `objectContaining`
    // tolerates further fields. The cell labelled 1-3 becomes weekNum 1 and classNum 3, and
    // material 4401 is sent without a tap because it came preselected.
    expect(bodiesTo(ADD)).toEqual([
      expect.objectContaining({
        type: 2,
        schoolId: 1024,
        childId: 5001,
        semesterCode: '20241',
        courseProductId: 7202,
        serviceMerchantCourseProductId: 9202,
        classTimetableList: [{ weekNum: 1, classNum: 3 }],
        mealProductList: [expect.objectContaining({ productId: 3302 })],
        courseServiceProductList: [expect.objectContaining({ productId: 4401 })],
      }),
    ]);
    await waitFor(() => expect(cardButton(HOMEWORK)).toHaveAccessibleName('移出选课'));
    expect(await screen.findByRole('button', { name: '查看已选课程' })).toHaveTextContent('1个课程');

    // The next sheet starts with no chosen cell.
    await openSheetOf(CODING);
    expect(chosenSummary()).toBeNull();
    expect(within(sheet()).getByRole('button', { name: '1-3' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    { case: 'refused by the server', reply: envelope(1001, '该节次已满员'), toast: '该节次已满员' },
    { case: 'answered by the login reply', reply: envelope(300, '登录已过期'), toast: null },
  ])('an addition $case keeps the sheet open with its choice and marks nothing', async ({ reply, toast }) => {
    // Replaces the reply to the addition alone; the catalogue and the product still load as usual.
    kit.server().override('POST', ADD, reply);
    await atSecondLesson();
    const open = await openSheetOf(HOMEWORK);
    await userEvent.click(within(open).getByRole('button', { name: '1-3' }));
    await userEvent.click(within(open).getByRole('button', { name: '加入选课' }));
    await waitFor(() => expect(requestsTo(ADD)).toHaveLength(1));
    // The login case expects no particular toast, so it relies on the recorded request and the
    // quiet time that follows.
    if (toast) await waitFor(() => expect(kit.mivoToasts()).toContain(toast));
    // The reply has come back: no success may follow it.
    await quietFor(100);
    expect(kit.mivoToasts()).not.toContain('添加成功');
    expect(sheet()).toBeInTheDocument();
    expect(within(sheet()).getByRole('button', { name: '1-3' })).toHaveAttribute('aria-pressed', 'true');
    expect(chosenSummary()).not.toBeNull();
    expect(cardButton(HOMEWORK)).toHaveAccessibleName('加入选课');
    // The count covers the whole test, the catalogue's opening included, so a refused addition
    // must not fetch the selection again.
    expect(requestsTo('/school/order/shopping-cart/details')).toHaveLength(1);
  });

  it('the close icon drops the chosen cells', async () => {
    await atSecondLesson();
    const open = await openSheetOf(HOMEWORK);
    await userEvent.click(within(open).getByRole('button', { name: '1-3' }));
    // Closing by the icon ends the modal, and the `finally` behind it clears the slots just as it
    // does after an addition.
    await closeSheet();
    await openSheetOf(HOMEWORK);
    expect(chosenSummary()).toBeNull();
    expect(within(sheet()).getByRole('button', { name: '1-3' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('a product that does not load opens no sheet and says "加载失败"', async () => {
    // 7202 is the homework course's product id, the same one its addition sends.
    kit.server().override('GET', '/school/school-product/course-product/v2/7202', envelope(1004, '课程不存在'));
    const page = await atSecondLesson();
    await userEvent.click(cardButton(HOMEWORK));
    await waitFor(() => expect(kit.mivoToasts()).toContain('加载失败'));
    // The server's own message and the sheet's "加载失败" travel by different toast channels, so both
    // are checked.
    expect(page.toasts).toContain('课程不存在');
    expect(screen.queryByRole('dialog', { name: '选择报名时间' })).toBeNull();
  });
});
