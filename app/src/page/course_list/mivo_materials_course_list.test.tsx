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

vi.mock('../../service/net/operations/registration_operations', () => ({ MivoNetService: { getMaterialsCourse: vi.fn() } }));

// The page's chunk is loaded before the first test, which would otherwise wait for it under load.
beforeAll(() => materialsCourseListPage.preload());
afterEach(() => vi.clearAllMocks());

function answer(list: object[] | null): HttpBaseData<MaterialsCourseListModel> {
  return reply(list === null ? null : MaterialsCourseListModel.fromJson({ list: list as never }));
}

const material = CourseMaterialsModel.fromJson({ id: 3301, productTitle: 'Scratch 编程入门教材' });

function open(list: object[] | null) {
  vi.mocked(MivoNetService.getMaterialsCourse).mockResolvedValue(answer(list));
  const page = renderPage(<p>材料详情</p>);
  act(() => void openMaterialsCourseList({ schoolId: 1024, childId: 5002, material }));
  return page;
}

describe('MivoMaterialsCourseList', () => {
  it('lists the courses and meals that carry the material and opens the apply confirmation from any of them', async () => {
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
    expect(course).not.toHaveTextContent('开班人数');
    expect(course.querySelector('.course-tile__stamp')).not.toBeNull();
    const unpriced = screen.getByRole('button', { name: '创意美术' });
    expect(unpriced).not.toHaveTextContent('￥');
    expect(unpriced.querySelector('.course-tile__bottom')).toBeNull();
    const meal = screen.getByRole('button', { name: '午餐' });
    expect(meal).toHaveTextContent('￥960.0');
    expect(meal).toHaveTextContent('内容介绍：营养午餐');
    expect(meal).not.toHaveTextContent('共：');
    expect(MivoNetService.getMaterialsCourse).toHaveBeenCalledWith(1024, 3301, expect.anything());

    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    await userEvent.click(course);
    await userEvent.click(meal);
    expect(push.mock.calls).toEqual([
      ['/applyAffirm', { schoolId: 1024, productId: 3102, childId: 5002, catalogType: 4 }],
      ['/applyAffirm', { schoolId: 1024, productId: 3201, childId: 5002, catalogType: 2 }],
    ]);
  });

  it.each([
    { case: 'no courses', list: [], text: '暂无课程' },
    { case: 'a failure', list: null, text: '加载失败' },
  ])('shows "$text" for $case, without a toast or retry', async ({ list, text }) => {
    const page = open(list);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await waitFor(() => expect(page.toasts).toEqual([]));
    expect(screen.getByRole('button', { name: '客服' })).toBeInTheDocument();
  });
});
