/*
 * Tests the list of courses and meals that carry a material, from the mocked reply to the drawn
 * tiles and the route a tap opens. The open helper sets the reply, renders a plain page and then
 * opens the list on top of it through its route function. The entries are chosen so that zero
 * counts, empty texts, price flags and statuses each decide a visible part of a tile.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CourseMaterialsModel } from '../../model/course_materials_model';
import { MaterialsCourseListModel } from '../../model/materials_course_list_model';
import { MivoNetService } from '../../service/net/operations/registration_operations';
import { renderPage, routeNames } from '../../testing/render_page';
import { materialsCourseListPage, openMaterialsCourseList } from './materials_course_list_route';
import { reply } from '../../testing/test_kit';

// Hoisted above the imports by Vitest, so the page's provider works with this single mocked
// operation.
vi.mock('../../service/net/operations/registration_operations', () => ({ MivoNetService: { getMaterialsCourse: vi.fn() } }));

// The page's chunk is loaded before the first test, which would otherwise wait for it under load.
beforeAll(() => materialsCourseListPage.preload());
afterEach(() => vi.clearAllMocks());

/**
 * A null list gives a reply without data, which the page shows as a failure; an empty array gives
 * a model with no courses. The cast lets tests pass entries with just the fields they need.
 */
function answer(list: object[] | null): HttpBaseData<MaterialsCourseListModel> {
  return reply(list === null ? null : MaterialsCourseListModel.fromJson({ list: list as never }));
}

/**
 * The id must turn up in the request and the title in the introduction above the list.
 */
const material = CourseMaterialsModel.fromJson({ id: 3301, productTitle: 'Scratch 编程入门教材' });

function open(list: object[] | null) {
  // The reply has to be in place before the page opens, because the page loads as soon as it
  // starts.
  vi.mocked(MivoNetService.getMaterialsCourse).mockResolvedValue(answer(list));
  const page = renderPage(<p>材料详情</p>);
  // Opening the route changes React state outside any user event, hence the act wrapper.
  act(() => void openMaterialsCourseList({ schoolId: 1024, childId: 5002, material }));
  return page;
}

describe('MivoMaterialsCourseList', () => {
  it('lists the courses and meals that carry the material and opens the apply confirmation from any of them', async () => {
    // 3102 has no price flag and 3103 has flag 0: a missing flag still shows the price text, an
    // explicit 0 hides it. 3201 is a meal by its catalog id 2.
    const page = open([
      { id: 3102, catalogId: 4, title: '少儿编程', status: 2, priceDesc: '960/学期', viewOrderStudentCount: 0, classHourDesc: '共12课时', gradeDesc: '一年级' },
      { id: 3103, catalogId: 3, title: '创意美术', status: 1, priceFlag: 0, viewOrderStudentCount: 0, classHourDesc: '' },
      { id: 3201, catalogId: 2, title: '午餐', status: 1, price: 960, viewQuantity: 0, description: '营养午餐' },
    ]);
    const course = await screen.findByRole('button', { name: '少儿编程' });
    expect(routeNames(page.navigator).at(-1)).toBe('/materialsCourseList');
    expect(screen.getByText('Scratch 编程入门教材')).toBeInTheDocument();
    expect(course).toHaveTextContent('￥960/学期');
    expect(course).toHaveTextContent('总课时：共12课时');
    // A student count of 0 leaves its text out, while the lesson text alone keeps the bottom row.
    expect(course).not.toHaveTextContent('开班人数');
    expect(course.querySelector('.course-tile__stamp')).not.toBeNull();
    const unpriced = screen.getByRole('button', { name: '创意美术' });
    expect(unpriced).not.toHaveTextContent('￥');
    // With a count of 0 and an empty lesson text there is nothing to put in the bottom row, so it
    // is not drawn.
    expect(unpriced.querySelector('.course-tile__bottom')).toBeNull();
    const meal = screen.getByRole('button', { name: '午餐' });
    // A meal is priced by its numeric amount: 960 is written with one decimal.
    expect(meal).toHaveTextContent('￥960.0');
    expect(meal).toHaveTextContent('内容介绍：营养午餐');
    // A quantity of 0 produces no "共：" row.
    expect(meal).not.toHaveTextContent('共：');
    expect(MivoNetService.getMaterialsCourse).toHaveBeenCalledWith(1024, 3301, expect.anything());

    // Without a replacement the spy still calls the real pushNamed. It is set after the list has
    // opened, so the calls below come from the taps; both tiles were looked up beforehand.
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    // This course has status 2 and bears a stamp, yet its tap must open the confirmation like any
    // other.
    await userEvent.click(course);
    await userEvent.click(meal);
    expect(push.mock.calls).toEqual([
      ['/applyAffirm', { schoolId: 1024, productId: 3102, childId: 5002, catalogType: 4 }],
      ['/applyAffirm', { schoolId: 1024, productId: 3201, childId: 5002, catalogType: 2 }],
    ]);
  });

  it("shows each course's details, class size, lessons and stamp, and a meal's count of meals", async () => {
    // Statuses 1, 2 and 7 cover the open course, the full one and the remaining case; the meal has
    // a quantity but an empty description.
    open([
      { id: 3104, catalogId: 4, title: '围棋启蒙班', status: 1, priceFlag: 1, priceDesc: '1680/学期', viewOrderStudentCount: 12, classHourDesc: '共16课时', gradeDesc: '一年级', dateDesc: '9月1日', timeDesc: '16:30-17:30', classroomName: '201教室' },
      { id: 3105, catalogId: 4, title: '国际象棋', status: 2, priceFlag: 1, priceDesc: '1280/学期', viewOrderStudentCount: 8, classHourDesc: '' },
      { id: 3106, catalogId: 4, title: '书法', status: 7, priceFlag: 1, priceDesc: '880/学期', viewOrderStudentCount: 0, classHourDesc: '共10课时' },
      { id: 3202, catalogId: 2, title: '晚餐', status: 1, price: 1500, viewQuantity: 20, description: '' },
    ]);
    // Gives the stamp's asset name, or null for a tile that has none.
    const stamp = (tile: HTMLElement) => tile.querySelector('[data-stamp]')?.getAttribute('data-stamp') ?? null;
    const opened = await screen.findByRole('button', { name: '围棋启蒙班' });
    // Text content joins neighbouring elements without spaces, so these strings check the order of
    // the rows as well as their words.
    expect(opened).toHaveTextContent('适用年级：一年级开课日期：9月1日开课时间：16:30-17:30上课地点：201教室');
    expect(opened).toHaveTextContent('开班人数：12人总课时：共16课时');
    expect(stamp(opened)).toBeNull();
    const full = screen.getByRole('button', { name: '国际象棋' });
    expect(full).toHaveTextContent('开班人数：8人');
    expect([stamp(full), stamp(screen.getByRole('button', { name: '书法' }))]).toEqual(['yibaoming.png', 'yijiezhi.png']);
    expect(screen.getByRole('button', { name: '书法' })).not.toHaveTextContent('开班人数');
    expect(screen.getByRole('button', { name: '晚餐' })).toHaveTextContent('共：20餐');
  });

  it.each([
    { case: 'no courses', list: [], text: '暂无课程' },
    { case: 'a failure', list: null, text: '加载失败' },
  ])('shows "$text" for $case, without a toast or retry', async ({ list, text }) => {
    const page = open(list);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await waitFor(() => expect(page.toasts).toEqual([]));
    // The service button lies outside the state view and therefore stays in both the empty and the
    // failed state.
    expect(screen.getByRole('button', { name: '客服' })).toBeInTheDocument();
  });
});
