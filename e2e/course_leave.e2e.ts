/*
 * Sends a leave request along two paths and checks the body that goes out. From the launcher the
 * form comes first and the type is chosen over it; from the route the calendar comes first, and
 * the lessons and type picked there are carried into the form. Pages lie on top of one another, so
 * many checks are bound to the topmost page, which tells whether the form or the page beneath it
 * is showing. Waits for requests are started before the taps that lead to them.
 */
import { expect } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, topPage, screenAtRest, routeTextOf } from './support';

// Course leave on the built module: the launcher's "请假" chooses its type on the page itself and
// sends; the calendar flow picks lessons, chooses "病假" and sends with a picture after the meal
// confirmation; a student the back end doesn't know shows "加载失败".

test.use({ viewport: PHONE_SCREEN });

/**
 * Opens the leave calendar directly; the course and student in param decide what it loads, and an
 * unknown student makes that load fail.
 */
const startRoute = (baseURL: string | undefined, param: Record<string, unknown>) =>
  routeAddress(routeTextOf(baseURL, '/leaveCourse', param));

test.describe('course leave', () => {
  test('the launcher\'s "请假": the type is chosen on the page itself and the request goes through', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '请假', exact: true }).click();
    const top = topPage(page);
    await expect(top.getByText('发起请假')).toBeVisible();
    await expect(top.getByText('课后托管 第10次')).toBeVisible();
    // No name handed over: the student of the loaded lesson; no type yet: the row asks for one.
    await expect(top.locator('.mivo-launch-leave-row', { hasText: '请假学生' })).toContainText('张小明');
    // The button's name joins the row's label and its value, so the same row is 请假类型 请选择 now and
    // 请假类型 事假 after the choice.
    await expect(top.getByRole('button', { name: '请假类型 请选择' })).toBeVisible();
    await expectLooksRight(page, { title: '发起请假' });
    await page.screenshot({ path: 'e2e/screenshots/course_leave-launcher.png' });

    // Matches the start of the name only, so the row is found whatever type it shows.
    await top.getByRole('button', { name: /^请假类型/ }).click();
    await expect(page.getByRole('menuitem', { name: '事假' })).toBeVisible();
    await screenAtRest(page);
    // The form stays beneath the sheet: the launcher is not back.
    await expect(topPage(page).locator('.mivo-launch-leave')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/course_leave-launcher-sheet.png' });
    // Choosing a type loads the lessons again for that type. The leaveType=1 in the address tells
    // this request from the one made when the page opened, before a type was chosen.
    const reloaded = page.waitForRequest((request) => request.url().includes('/course-leave-v2/student/view/course-timetable') && request.url().includes('leaveType=1'));
    await page.getByRole('menuitem', { name: '事假' }).click();
    await reloaded;
    const form = topPage(page);
    await expect(form.getByRole('button', { name: '请假类型 事假' })).toBeVisible();
    await screenAtRest(page);

    const sent = page.waitForRequest((request) => request.url().includes('/course-leave-v2/batch'));
    await form.getByRole('button', { name: '确认请假' }).click();
    // The lesson ids are sent as text while the student and the type are numbers; 事假 goes out as
    // 1, the same value as in the reload above.
    expect((await sent).postDataJSON()).toMatchObject({ studentId: 72955, timetableIds: ['1066693'], leaveType: 1 });
    // After sending, the form must have left the top and a page with the leave records must be
    // there instead.
    await expect(topPage(page).locator('.mivo-launch-leave')).toHaveCount(0);
    await expect(topPage(page).getByText('请假记录').first()).toBeVisible();
  });

  test('pick lessons, choose "病假", add a picture and send after the meal confirmation', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, { courseId: 7101, studentId: 72001, childId: 5001, schoolId: 1024, intoType: 0 }));
    await expect(page.getByText('课后托管（秋季学期）')).toBeVisible();
    await expect(page.getByText('已签到').first()).toBeVisible();
    await page.getByRole('button', { name: '去请假' }).click();
    await expect(page.getByText('请选择请假日期')).toBeVisible();

    // The anchored pattern finds a lesson by its number and ignores whatever else the button's
    // name holds, such as a state or time.
    await page.getByRole('button', { name: /^第10节/ }).click();
    await page.getByRole('button', { name: /^第11节/ }).click();
    await expect(page.locator('.mivo-leave-course-bar-count')).toHaveText('2节');
    // A button of this name was tapped before to reach the calendar; now, with two lessons picked,
    // it opens the sheet of leave types.
    await page.getByRole('button', { name: '去请假' }).click();
    await expect(page.getByRole('menuitem', { name: '病假' })).toBeVisible();
    await expectLooksRight(page, { title: '请假' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/course_leave-calendar-sheet.png' });
    await page.getByRole('menuitem', { name: '病假' }).click();

    await expect(page.getByText('发起请假')).toBeVisible();
    await expect(page.getByRole('button', { name: '请假类型 病假' })).toBeVisible();
    // The type row goes back to the calendar, whose sheet opens again with the lessons still picked.
    await page.getByRole('button', { name: '请假类型 病假' }).click();
    // The reopened sheet must show the earlier choice: 病假 is expected in the blue of a selected
    // entry.
    await expect(page.getByRole('menuitem', { name: '病假' })).toHaveCSS('color', 'rgb(0, 100, 244)');
    await expect(topPage(page).locator('.mivo-leave-course-bar-count')).toHaveText('2节');
    await expect(topPage(page).locator('.mivo-launch-leave')).toHaveCount(0);
    await page.getByRole('menuitem', { name: '病假' }).click();
    const form = topPage(page);
    await expect(form.getByRole('button', { name: '请假类型 病假' })).toBeVisible();
    await form.getByRole('textbox', { name: '请假原因' }).fill('发烧，医生建议在家休息');
    await form.getByRole('button', { name: '添加图片' }).click();
    await expect(form.getByRole('button', { name: '查看图片1' })).toBeVisible();
    // Started before 确认请假 but awaited only after the dialog is answered, so the wait spans the
    // whole way through the meal confirmation and catches the request whenever it leaves.
    const sent = page.waitForRequest((request) => request.url().includes('/course-leave-v2/batch'));
    await form.getByRole('button', { name: '确认请假' }).click();
    await expect(page.getByRole('dialog', { name: '配餐提示' })).toBeVisible();
    await expectLooksRight(page, { title: '发起请假' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/course_leave-submit-dialog.png' });
    // Exact, since a single character could easily be part of another button's name.
    await page.getByRole('button', { name: '是', exact: true }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The tenth and eleventh lessons picked in the calendar are the ids 880110 and 880111, and 病假
    // is sent as 2.
    expect(body).toMatchObject({ leaveRemark: '发烧，医生建议在家休息', studentId: 72001, leaveType: 2, timetableIds: ['880110', '880111'] });
    // One tap on 添加图片 brought in three pictures. Their sort numbers must start at 1 and follow the
    // order of the list, so 0, 1, 2 would fail.
    expect((body.courseLeaveImageModels as { sort: number }[]).map((image) => image.sort)).toEqual([1, 2, 3]);
  });

  test('a student the back end does not know shows "加载失败"', async ({ page, baseURL }) => {
    // The course is the one used above, but the student id 1 is unknown to the back end, so the
    // load fails and the page must say so.
    await page.goto(startRoute(baseURL, { courseId: 7101, studentId: 1 }));
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  });
});
