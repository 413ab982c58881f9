/*
 * Drives the course search page through its route, from typed keyword to tiles, toasts and
 * navigation. The net service is replaced by a mock, so a test that searches sets its reply first,
 * then renders the page and calls the shared search helper. Fields and tiles are found by
 * accessible name, which makes those names part of what is tested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CourseListModel } from '../../model/course_list_model';
import { MivoNetService } from '../../service/net/operations/registration_operations';
import { expectToast, renderPage, routeNames } from '../../testing/render_page';
import { courseSearchPage } from './course_search_route';
import { reply } from '../../testing/test_kit';

// Vitest hoists this above the imports, so the page receives the mock. The replacement offers
// getCourseList alone; a page that starts using another operation needs it added here.
vi.mock('../../service/net/operations/registration_operations', () => ({ MivoNetService: { getCourseList: vi.fn() } }));

// The page's chunk is loaded before the first test, which would otherwise wait for it under load.
beforeAll(() => courseSearchPage.preload());
// Call records must not carry over, because the toast cases check whether the service was called
// at all.
afterEach(() => vi.clearAllMocks());

/** Types the keyword (none leaves the field empty) and taps "搜索". */
async function search(keyword: string) {
  // The find query waits for the field, so a test can call this straight after rendering.
  const field = await screen.findByRole('textbox', { name: '课程名称' });
  if (keyword !== '') await userEvent.type(field, keyword);
  await userEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('MivoCourseSearch', () => {
  it('searches the school by the typed name and draws the hits', async () => {
    // The reply is set before the search, since the service is asked on the tap.
    vi.mocked(MivoNetService.getCourseList).mockResolvedValue(
      reply(CourseListModel.fromJson({ list: [{ id: 'c1', type: 'mivo-course', category: 1, courseProduct: { id: 3101, title: '围棋启蒙班', status: 1 } }] })),
    );
    renderPage(courseSearchPage, { args: { schoolId: 1024, childId: 5002 } });
    await search('围棋');
    expect(await screen.findByRole('button', { name: '围棋启蒙班' })).toBeInTheDocument();
    // The request carries the school and the keyword but not the child, which matters later, when
    // a hit is opened.
    expect(MivoNetService.getCourseList).toHaveBeenCalledWith(1024, { keyword: '围棋' });
  });

  it("prices a hit by its price text and opens its apply confirmation for the list's school and child", async () => {
    // The expected price is the price text with "￥" in front, and category 4 is what must come
    // back as catalogType 4.
    vi.mocked(MivoNetService.getCourseList).mockResolvedValue(
      reply(CourseListModel.fromJson({ list: [{ id: 'c1', type: 'mivo-course', category: 4, courseProduct: { id: 3101, title: '围棋启蒙班', status: 1, priceFlag: 1, priceDesc: '1680/学期' } }] })),
    );
    renderPage(courseSearchPage, { args: { schoolId: 1024, childId: 5002 } });
    await search('围棋');
    const hit = await screen.findByRole('button', { name: '围棋启蒙班' });
    expect(hit).toHaveTextContent('￥1680/学期');
    // Spied on after rendering, so the tap's push is what gets recorded. The resolved value stands
    // in for the real navigation, and the confirmation page is not opened.
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    await userEvent.click(hit);
    // Comparing the whole call list also proves that one tap pushes once.
    expect(push.mock.calls).toEqual([['/applyAffirm', { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 4 }]]);
  });

  it('says so when nothing is found, and hides the keyboard on a touch of the results', async () => {
    // An empty list is a successful search without hits, unlike the null data used for a failure
    // below.
    vi.mocked(MivoNetService.getCourseList).mockResolvedValue(reply(CourseListModel.fromJson({ list: [] })));
    renderPage(courseSearchPage, { args: { schoolId: 1024, childId: 5002 } });
    const field = await screen.findByRole('textbox', { name: '课程名称' });
    await search('钢琴');
    expect(await screen.findByText('抱歉，暂无搜索结果')).toBeInTheDocument();
    // Tapping "搜索" has already taken the focus from the field, so it is given back before the
    // touch is tried.
    field.focus();
    // This sends a bare pointerdown without the focus change of a full click, so the blur has to
    // come from the page's own handler.
    fireEvent.pointerDown(screen.getByText('抱歉，暂无搜索结果'));
    expect(field).not.toHaveFocus();
  });

  it('goes back to the list from its back arrow', async () => {
    const page = renderPage(courseSearchPage, { args: { schoolId: 1024, childId: 5002 } });
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(routeNames(page.navigator)).toHaveLength(1));
  });

  // The empty field must be stopped before the service is asked; the failing search reaches it and
  // shows the message of its reply.
  it.each([
    { case: 'an empty field', keyword: '', toast: '请输入课程名称', asked: false },
    { case: 'a failing search', keyword: '钢琴', toast: '搜索失败', asked: true },
  ])('shows a toast for $case', async ({ keyword, toast, asked }) => {
    // The failing reply is set for both cases. If the empty keyword were sent after all, the toast
    // would read "搜索失败" and the case would fail.
    vi.mocked(MivoNetService.getCourseList).mockResolvedValue(reply<CourseListModel>(null, { message: '搜索失败' }));
    const page = renderPage(courseSearchPage, { args: { schoolId: 1024, childId: 5002 } });
    await search(keyword);
    await expectToast(page, toast);
    expect(vi.mocked(MivoNetService.getCourseList).mock.calls.length > 0).toBe(asked);
  });
});
