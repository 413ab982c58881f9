/*
 * One page load is carried through a chain of states, so each step leans on what the one before it
 * left: the filtered rows are the baseline for the failed class switch, and the renewal starts
 * from the class last switched to. The checks retry until the page has caught up with a tap, and
 * the host's record is read at the end.
 */
import { expect } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, recordedHostCalls, recordingHost, test, screenAtRest, routeTextOf } from './support';

// The enrolled course details on the built module: switching class, a class whose timetable
// fails, the attendance filter, and a renewal paid through the simulated host.

test.use({ viewport: PHONE_SCREEN });

function routeText(baseURL: string | undefined, param: Record<string, unknown>): string {
  return routeTextOf(baseURL, '/currentCourseDetail', param, { userInfoModel: { id: 880012, phone: '13800138000' } });
}

test('"/currentCourseDetail" switches class, filters and pays through the host', async ({ page, baseURL }) => {
  // The address opened next carries no route, so the host has to be in place with the route text
  // before the navigation.
  await recordingHost(page, routeText(baseURL, { id: '45280', studentMealManagementId: '-1', courseProductId: '15227' }));
  await page.goto('./');
  await expect(page.getByText('彩虹美术工作室')).toBeVisible();
  await expect(page.getByTestId('lesson-row')).toHaveCount(7);
  await expectLooksRight(page, { title: '在读课程详情' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/online_course_details-page.png' });

  await page.getByRole('button', { name: '筛选' }).click();
  await expect(page.getByTestId('filter-panel')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/online_course_details-filter.png' });
  await page.getByRole('button', { name: '已签到' }).click();
  await expect(page.getByTestId('lesson-row')).toHaveCount(2);

  // The failing class keeps the class shown; the next one is shown once its timetable is in.
  await page.getByRole('button', { name: '切换' }).click();
  await expect(page.getByRole('list', { name: '切换班级' })).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/online_course_details-class-sheet.png' });
  await page.getByRole('button', { name: '少儿美术 C班' }).click();
  await expect(page.getByText('课程表加载失败，请稍后再试')).toBeVisible();
  await expect(page.locator('.ocd-class__name')).toHaveText('少儿美术 A班');
  // Still the two filtered rows: the failed switch neither empties the list nor brings back all
  // seven.
  await expect(page.getByTestId('lesson-row')).toHaveCount(2);
  await expect(page.getByRole('list', { name: '切换班级' })).toHaveCount(0);
  await page.getByRole('button', { name: '切换' }).click();
  await page.getByRole('button', { name: '少儿美术 B班' }).click();
  // The name is checked before the rows because two rows were already on screen for the class
  // before; the count alone could pass too early.
  await expect(page.locator('.ocd-class__name')).toHaveText('少儿美术 B班');
  await expect(page.getByTestId('lesson-row')).toHaveCount(2);
  await expect(page.getByRole('button', { name: '联系老师' })).toHaveCount(0);

  await page.getByRole('button', { name: '课程续费' }).click();
  // The name is looked up afresh for this tap and must match a single button at that moment, or
  // the click fails.
  await page.getByRole('button', { name: '课程续费' }).click();
  await expect.poll(() => recordedHostCalls(page, 'openOrderPayChannel')).toHaveLength(1);
});
