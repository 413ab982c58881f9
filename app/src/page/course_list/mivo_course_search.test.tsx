import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CourseListModel } from '../../model/course_list_model';
import { MivoNetService } from '../../service/net/operations/registration_operations';
import { expectToast, renderPage } from '../../testing/render_page';
import { courseSearchPage } from './course_search_route';
import { reply } from '../../testing/test_kit';

vi.mock('../../service/net/operations/registration_operations', () => ({ MivoNetService: { getCourseList: vi.fn() } }));

// The page's chunk is loaded before the first test, which would otherwise wait for it under load.
beforeAll(() => courseSearchPage.preload());
afterEach(() => vi.clearAllMocks());

/** Types the keyword (none leaves the field empty) and taps "搜索". */
async function search(keyword: string) {
  const field = await screen.findByRole('textbox', { name: '课程名称' });
  if (keyword !== '') await userEvent.type(field, keyword);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('MivoCourseSearch', () => {
  it('searches the school by the typed name and draws the hits', async () => {
    vi.mocked(MivoNetService.getCourseList).mockResolvedValue(
      reply(CourseListModel.fromJson({ list: [{ id: 'c1', type: 'mivo-course', category: 1, courseProduct: { id: 3101, title: '围棋启蒙班', status: 1 } }] })),
    );
    renderPage(courseSearchPage, { args: { schoolId: 1024, childId: 5002 } });
    await search('围棋');
    expect(await screen.findByRole('button', { name: '围棋启蒙班' })).toBeInTheDocument();
    expect(MivoNetService.getCourseList).toHaveBeenCalledWith(1024, { keyword: '围棋' });
  });

  it.each([
    { case: 'an empty field', keyword: '', toast: '请输入课程名称', asked: false },
    { case: 'a failing search', keyword: '钢琴', toast: '搜索失败', asked: true },
  ])('shows a toast for $case', async ({ keyword, toast, asked }) => {
    vi.mocked(MivoNetService.getCourseList).mockResolvedValue(reply<CourseListModel>(null, { message: '搜索失败' }));
    const page = renderPage(courseSearchPage, { args: { schoolId: 1024, childId: 5002 } });
    await search(keyword);
    await expectToast(page, toast);
    expect(vi.mocked(MivoNetService.getCourseList).mock.calls.length > 0).toBe(asked);
  });
});
