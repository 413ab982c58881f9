/*
 * Counts how often the timetable grid and the bottom bar are drawn while a meal is chosen and
 * released. Both components are wrapped by counting versions that add to one shared record. The
 * record is compared with a copy taken just before the taps, so the draws of the first load do not
 * count.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { countedComponent } from '../../../testing/counted_component';
import { renderPage } from '../../../testing/render_page';
import type * as NoonCourseSlotSelectionModule from '../../../widget/apply/noon_course_slot_selection';
import type * as ServiceBottomBarModule from '../../../widget/apply/service_bottom_bar';
import { noonCourseDetailPage } from './noon_course_detail_route';

// What a meal chosen on the course product draws again: the total, never the timetable grid.

const drawn = vi.hoisted(() => ({ grid: 0, bar: 0 }));

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));
// vi.mock is moved above the imports, so the record it adds to has to come from vi.hoisted to
// exist by then.
vi.mock('../../../widget/apply/noon_course_slot_selection', async (actual) =>
  countedComponent(await actual<typeof NoonCourseSlotSelectionModule>(), 'NoonCourseSlotSelection', () => (drawn.grid += 1)),
);
vi.mock('../../../widget/apply/service_bottom_bar', async (actual) => countedComponent(await actual<typeof ServiceBottomBarModule>(), 'ServiceBottomBar', () => (drawn.bar += 1)));

useDemoServer();

afterEach(() => Object.assign(drawn, { grid: 0, bar: 0 }));

describe('the course product redraws', () => {
  it('choosing and releasing a meal redraws the total, not the timetable grid', async () => {
    renderPage(noonCourseDetailPage, { args: { schoolId: 1024, childId: 5001, courseProductId: 7101, entryType: 1, semesterCode: '20241', semester: '2024-2025学年第一学期' } });
    const meal = await screen.findByRole('button', { name: '营养午餐（两荤一素）' });
    const total = () => document.querySelector('.service-bottom__total')!.textContent;
    const shown = total();
    // A copy, because the record itself goes on counting.
    const before = { ...drawn };
    await userEvent.click(meal);
    // Proves the tap took effect; otherwise an unchanged grid count would mean nothing.
    expect(total()).not.toBe(shown);
    await userEvent.click(meal);
    expect(total()).toBe(shown);
    expect(drawn.grid).toBe(before.grid);
    expect(drawn.bar).toBeGreaterThan(before.bar);
  });
});
