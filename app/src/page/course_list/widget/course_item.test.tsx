/*
 * Renders one tab of the course list against a mocked `getCourseList` and checks what its tiles
 * show and where a tap leads. The small builders make back-end JSON that goes through the real
 * `fromJson`, so model, tile view and markup are tested together. `openTab` sets the reply and
 * then renders, and the tests wait for a tile by its title. Taps are read from a spy on the
 * navigator's `pushNamed`, and failures from the page's recorded toasts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourseListModel } from '../../../model/course_list_model';
import { CourseTabModel } from '../../../model/course_tab_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { renderPage } from '../../../testing/render_page';
import { reply } from '../../../testing/test_kit';
import { CourseItem } from './course_item';

vi.mock('../../../service/net/operations/registration_operations', () => ({ MivoNetService: { getCourseList: vi.fn() } }));

// Empties the recorded calls, as the tests compare whole call lists: a tap left over from an
// earlier test would break the `toEqual` on `push.mock.calls`.
afterEach(() => vi.clearAllMocks());

/**
 * The three builders differ in `type` and in the field that holds the product. The letter before
 * the id keeps hits apart when they share a product id: product 3301 is "c3301" as a course and
 * "s3301" as a material.
 */
const course = (category: number, product: JsonMap): JsonMap => ({ id: `c${String(product.id)}`, type: 'mivo-course', category, courseProduct: product });
const meal = (product: JsonMap): JsonMap => ({ id: `m${String(product.id)}`, type: 'mivo-meal', category: 2, mealProduct: product });
const material = (product: JsonMap): JsonMap => ({ id: `s${String(product.id)}`, type: 'mivo-service', category: 7, serviceProductModel: product });

/** One tab of the list, its products served by the back end. */
function openTab(name: string, catalogIdList: number[], list: JsonMap[]) {
  // Set before the render, because the tab starts loading when it is first shown.
  vi.mocked(MivoNetService.getCourseList).mockResolvedValue(reply(CourseListModel.fromJson({ list })));
  const tag = CourseTabModel.fromJson({ id: 1, name, catalogIdList });
  return renderPage(<CourseItem tag={tag} schoolId={1024} childId={5002} index={0} />);
}

/**
 * Waits for the tile, which is drawn only after the mocked reply has arrived; the title serves as
 * its accessible name.
 */
const tile = (name: string) => screen.findByRole('button', { name });
/**
 * Reads the asset name from `data-stamp`, so the checks don't depend on how the image address is
 * built; null means that no stamp is drawn.
 */
const stampOf = (element: HTMLElement) => element.querySelector('[data-stamp]')?.getAttribute('data-stamp') ?? null;

/**
 * One row of the table below. `title` and `priceFlag` are required of the product because the test
 * body uses both: the title finds the tile, the flag tells whether a price element is expected.
 */
interface TileCase {
  case: string;
  product: JsonMap & { title: string; priceFlag: number };
  shows: string[];
  hides: string[];
  stamp: string | null;
}

describe('CourseItem tiles of a course tab', () => {
  it.each<TileCase>([
    {
      case: 'an open priced course with its class size and lessons',
      product: { id: 3101, title: '围棋启蒙班', status: 1, priceFlag: 1, priceLabel: '¥1680/学期', viewOrderStudentCount: 12, quantity: 8, quantityLessonCount: 8, gradeDesc: '一年级' },
      shows: ['¥1680/学期', '适用年级：一年级', '开班人数：12人', '报名课时：8课时'],
      hides: ['预报名'],
      stamp: null,
    },
    {
      case: 'a full course taken for pre-registration, without a bottom row',
      product: { id: 3102, title: '少儿编程', status: 2, priceFlag: 0, bookType: 2, priceLabel: '¥960' },
      shows: ['预报名'],
      hides: ['¥960', '开班人数', '报名课时'],
      stamp: 'yibaoming.png',
    },
    {
      case: 'a course with lessons but nobody registered',
      product: { id: 3103, title: '创意美术', status: 1, priceFlag: 1, priceLabel: '¥720', quantity: 6, quantityLessonCount: 6 },
      shows: ['¥720', '报名课时：6课时'],
      hides: ['开班人数', '预报名'],
      stamp: null,
    },
  ])('shows $case', async ({ product, shows, hides, stamp }) => {
    openTab('全部', [1], [course(1, product)]);
    const card = await tile(product.title);
    for (const text of shows) expect(card).toHaveTextContent(text);
    for (const text of hides) expect(card).not.toHaveTextContent(text);
    // Looks for the element as well as the text, since an empty price element would pass the text
    // checks. With `priceFlag` 0 the second case must have none, although its `priceLabel` is
    // "¥960".
    expect(card.querySelector('.course-tile__price') !== null).toBe(product.priceFlag !== 0);
    expect(stampOf(card)).toBe(stamp);
  });

  it('shows a combo tab\'s class size without a lesson count when the course names none', async () => {
    // The empty `classHourDesc` stands for a course that names no lessons. The check below looks
    // for the bare word "课时", so a label left without its number fails too.
    openTab('课程套餐', [6], [course(6, { id: 3104, title: '托管套餐', status: 1, viewOrderStudentCount: 5, classHourDesc: '' })]);
    const card = await tile('托管套餐');
    expect(card).toHaveTextContent('开班人数：5人');
    expect(card).not.toHaveTextContent('课时');
  });

  it('opens the apply confirmation for a course and the details for a material sold as a course', async () => {
    // All three hits sit in one course tab and differ in category or type. The third has no
    // product under a known field, so it must leave no button behind.
    openTab('全部', [1], [
      course(4, { id: 3101, title: '围棋启蒙班', status: 1 }),
      course(7, { id: 3301, title: '编程教材', status: 1, agentId: 77 }),
      { id: 'x', type: 'mivo-other', category: 1 },
    ]);
    // The pages stay closed, so that both tiles can be tapped.
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    await userEvent.click(await tile('围棋启蒙班'));
    await userEvent.click(await tile('编程教材'));
    // `catalogType` comes from the hit's own category, 4 and 7, and not from the tab's list, which
    // is [1]. Category 7 leads to the details even on a course tile, here without the product's
    // agent 77.
    expect(push.mock.calls).toEqual([
      ['/applyAffirm', { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 4 }],
      ['/courseDetails', { schoolId: 1024, productId: 3301, childId: 5002, catalogType: 7, type: 0 }],
    ]);
    // A hit of no known kind draws nothing.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('CourseItem tiles of a meal or material tab', () => {
  it('draws a meal plan with its price, meals and stamp, and opens its apply confirmation', async () => {
    openTab('餐食', [2], [meal({ id: 3201, title: '营养午餐', priceLabel: '¥12/餐', viewQuantity: 20, gradeDesc: '全年级', businessStatus: 11 })]);
    const card = await tile('营养午餐');
    expect(card).toHaveTextContent('¥12/餐');
    expect(card).toHaveTextContent('餐食次数：20餐');
    expect(card).toHaveTextContent('可报年级：全年级');
    expect(stampOf(card)).toBe('yibaoman.png');
    // The spy only records and the real push still runs, which is enough as this test taps a
    // single tile.
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    await userEvent.click(card);
    expect(push.mock.calls).toEqual([['/applyAffirm', { schoolId: 1024, productId: 3201, childId: 5002, catalogType: 2 }]]);
  });

  it('draws materials with their price or the pre-registration badge, and opens their details with the agent', async () => {
    // Materials carry their title in `productTitle`, which must become the tile's name for the
    // lookups below to succeed.
    openTab('教材', [7], [
      material({ id: 3301, productTitle: 'Scratch 编程入门教材', priceFlag: 1, priceLabel: '¥68', description: '配套教材', agentId: 77 }),
      material({ id: 3302, productTitle: '美术材料包', priceFlag: 0, bookType: 2, priceLabel: '¥30', description: '画笔与画纸' }),
    ]);
    const priced = await tile('Scratch 编程入门教材');
    expect(priced).toHaveTextContent('¥68');
    expect(priced).toHaveTextContent('配套教材');
    expect(priced).not.toHaveTextContent('预报名');
    const booked = await tile('美术材料包');
    expect(booked).toHaveTextContent('预报名');
    expect(booked).not.toHaveTextContent('¥30');
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    await userEvent.click(priced);
    // The same product 3301 as on the course tab, but the material tile passes `agentId` 77 on to
    // the details.
    expect(push.mock.calls).toEqual([['/courseDetails', { schoolId: 1024, productId: 3301, childId: 5002, catalogType: 7, type: 0, agentId: 77 }]]);
  });
});

describe('CourseItem states', () => {
  it('shows "暂无课程~" for a tab without products', async () => {
    openTab('全部', [1], []);
    expect(await screen.findByText('暂无课程~')).toBeInTheDocument();
  });

  it('asks for the tab\'s categories again from "重试" after a failure, and draws what arrives', async () => {
    // A reply without data makes the first load fail, and its message is what the toast check at
    // the end expects.
    vi.mocked(MivoNetService.getCourseList).mockResolvedValue(reply<CourseListModel>(null, { message: '服务繁忙' }));
    const page = renderPage(<CourseItem tag={CourseTabModel.fromJson({ id: 1, name: '全部', catalogIdList: [1, 3] })} schoolId={1024} childId={5002} index={0} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // The `!` is needed because the compiler can't see that the promise's executor assigns
    // `answer`, which happens at once, before the retry is tapped.
    let answer!: (value: ReturnType<typeof reply<CourseListModel>>) => void;
    // Holding the second reply open keeps the tab loading until `answer` is called; a ready reply
    // could pass through that state unseen.
    vi.mocked(MivoNetService.getCourseList).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await userEvent.click(retry);
    // The error view gives way to the loading view while the tab is asked again.
    await waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
    answer(reply(CourseListModel.fromJson({ list: [course(1, { id: 3101, title: '围棋启蒙班', status: 1 })] })));
    expect(await tile('围棋启蒙班')).toBeInTheDocument();
    // Only the school and the query are compared, any further argument is cut off. Two equal
    // entries show that the retry asks for both categories, 1 and 3, again.
    expect(vi.mocked(MivoNetService.getCourseList).mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [1024, { categoryList: [1, 3] }],
      [1024, { categoryList: [1, 3] }],
    ]);
    // One toast for two requests: the successful retry adds none.
    expect(page.toasts).toEqual(['服务繁忙']);
  });
});
