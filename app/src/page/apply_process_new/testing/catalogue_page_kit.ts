import { screen, within } from '@testing-library/react';
import type { FamilyKit } from '../../../service/net/testing/operation_cases';
import { renderPage } from '../../../testing/render_page';
import { selectApplyTimePage } from '../catalogue/select_apply_time_route';

// What the catalogue's page tests share: its arguments for the demo's family, the requests the demo
// back end received, a selection list filled before the page opens, and the page's landmarks.

export type RenderedCatalogue = ReturnType<typeof renderPage>;

export const catalogueArgs = (childId = 5001, weekNum = -1, classNum = -1) => ({
  schoolId: 1024,
  childId,
  gradeId: 3,
  semesterCode: '20241',
  semester: '2024-2025学年第一学期',
  weekNum,
  classNum,
});

export function catalogueKit(kit: FamilyKit) {
  const requestsTo = (path: string) => kit.server().requests.filter((request) => request.path === path);
  return {
    requestsTo,
    /** The JSON bodies sent to a path, in order. */
    bodiesTo: (path: string) => requestsTo(path).map((request) => JSON.parse(request.body) as Record<string, unknown>),
    /** Puts a course into the demo's selection list of child 5001 before the page opens. */
    async seedCart(courseProductId: number, type: number, cells: readonly (readonly [number, number])[], extra: Record<string, unknown> = {}): Promise<void> {
      const body = { schoolId: 1024, childId: 5001, semesterCode: '20241', courseProductId, type, classTimetableList: cells.map(([weekNum, classNum]) => ({ weekNum, classNum })), ...extra };
      await fetch(`${kit.server().url}/school/order/shopping-cart/add`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    },
    /** The catalogue for a child of the demo, once the first slot's courses are shown. */
    async openCatalogue(childId = 5001): Promise<RenderedCatalogue> {
      const page = renderPage(selectApplyTimePage, { args: catalogueArgs(childId) });
      await screen.findByRole('button', { name: '创意美术（水彩入门）' });
      return page;
    },
  };
}

export const sideMenu = () => screen.getByRole('tablist', { name: '上课时间' });

// The catalogue's cards, found under a sheet over the page too (which hides them from assistive technology).
export const courseCard = (title: string) => screen.getByRole('button', { name: title, hidden: true }).closest('.course-card') as HTMLElement;

export const cardButton = (title: string) => within(courseCard(title)).getByRole('button', { name: /选课/, hidden: true });
