import { expect, type Locator, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest } from './support';

// "课表预览" of the selection-list confirmation on the built module: the child's week with the
// ordered courses and the lessons of the list marked, the same marks at every opening, and the free
// cells leading to the noon-care course page or the catalogue over the sheet. Then the developer
// entry of the flow and two of its dialog previews.

test.use({ viewport: PHONE_SCREEN });

const SCHOOL_ID = 1024;
const CHILD_ID = 5001;
const SEMESTER_CODE = '20241';

const top = (page: Page) => page.locator('.mivo-route').last();

/**
 * Puts courses on the child's selection list in the demo back end, as the catalogue's additions
 * do: the homework course on Monday's first and second lessons, and the programming course on
 * Tuesday's second lesson, where the child has already ordered basketball (awaiting payment).
 */
async function seedSelectionList(page: Page): Promise<void> {
  const additions = [
    { courseProductId: 7202, classTimetableList: [{ weekNum: 1, classNum: 2 }, { weekNum: 1, classNum: 3 }] },
    { courseProductId: 7203, classTimetableList: [{ weekNum: 2, classNum: 3 }] },
  ];
  for (const addition of additions) {
    const reply = await page.request.post('/school/order/shopping-cart/add', {
      data: { childId: CHILD_ID, schoolId: SCHOOL_ID, semesterCode: SEMESTER_CODE, type: 2, serviceMerchantCourseProductId: null, mealProductList: [], courseServiceProductList: [], ...addition },
    });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
  }
}

/** The registration entry → the after-school catalogue → "确认报名" → the confirmation page. */
async function openConfirmation(page: Page, baseURL: string | undefined): Promise<void> {
  const hostUrl = new URL(baseURL ?? '').origin;
  const param = JSON.stringify({ schoolId: SCHOOL_ID, childId: CHILD_ID, isFlutter: 1 });
  await page.goto(routeAddress(JSON.stringify({ route: '/selectRegistration', param, hostUrl })));
  await page.getByText('课后服务报名', { exact: true }).click();
  await expect(top(page).locator('.mivo-appbar-title', { hasText: '课后服务报名' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '查看已选课程' })).toContainText('2个课程');
  await top(page).getByRole('button', { name: '确认报名' }).click();
  await expect(top(page).locator('.mivo-appbar-title', { hasText: '确认报名' })).toBeVisible();
  await expect(top(page).getByText('少儿编程（Scratch 创意动画）')).toBeVisible();
}

async function openPreview(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '课表' }).click();
  const sheet = page.getByRole('dialog', { name: '课表预览' });
  await expect(sheet.locator('.course-slots')).toBeVisible();
  return sheet;
}

/** Every cell of the grid that is drawn as chosen, as "weekday+lesson titles". */
function chosenCells(sheet: Locator): Promise<string[]> {
  return sheet.locator('.course-slots').evaluate((table) => {
    const days = [...table.querySelectorAll('thead th')].map((th) => th.textContent ?? '');
    return [...table.querySelectorAll('tbody tr')].flatMap((row) =>
      [...row.querySelectorAll('td')].flatMap((td, index) => {
        if (!td.querySelector('.course-slots__cell--selected')) return [];
        const lesson = row.querySelector('th')?.textContent ?? '';
        return [`${days[index + 1]}${lesson} ${td.querySelector('.course-slots__clamp')?.textContent ?? ''}`];
      }),
    );
  });
}

const CHOSEN = ['周一第1节 基础托管·作业辅导', '周一第2节 基础托管·作业辅导', '周二第2节 少儿篮球兴趣班/少儿编程（Scratch 创意动画）'];

test.describe('timetable preview of the confirmation', () => {
  test('marks exactly the lessons of the list, the same at every opening, beside the ordered courses', async ({ page, baseURL }) => {
    await seedSelectionList(page);
    await openConfirmation(page, baseURL);

    let sheet = await openPreview(page);
    await expect.poll(() => chosenCells(sheet)).toEqual(CHOSEN);
    // Ordered courses elsewhere keep their looks: paid noon care, basketball and drawing awaiting payment.
    await expect(sheet.locator('.course-slots__cell--applied')).toHaveCount(2);
    await expect(sheet.locator('.course-slots__cell--pendingPayment')).toContainText(['少儿篮球兴趣班/创意美术待支付']);
    await expect(sheet.getByText('共2门课程')).toBeVisible();
    await expect(sheet.getByText('存在待支付订单，超出时间未支付将可能取消报名')).toHaveCount(1);
    await expect(sheet.getByText('时间待定，开课前由班主任通知')).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '课表预览' });
    await page.screenshot({ path: 'e2e/screenshots/reported_course-preview.png' });

    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    sheet = await openPreview(page);
    await expect.poll(() => chosenCells(sheet)).toEqual(CHOSEN);
    await expect(page.getByRole('dialog', { name: '课表预览' })).toHaveCount(1);
  });

  const freeCells = [
    // The noon row's product: its course page.
    { cell: '周二中午 选课', title: '课程详情', shown: (route: Locator) => route.getByText('2024秋季午托服务（含午休看护）').first(), text: '2024秋季午托服务（含午休看护）' },
    // Any other lesson: the catalogue opened on that weekday and lesson.
    { cell: '周二第1节 选课', title: '课后服务报名', shown: (route: Locator) => route.getByRole('tab', { selected: true }), text: '周二第1节' },
  ];
  for (const { cell, title, shown, text } of freeCells) {
    test(`a free cell "${cell}" opens "${title}" over the sheet, which stays as it was`, async ({ page, baseURL }) => {
      await seedSelectionList(page);
      await openConfirmation(page, baseURL);
      const sheet = await openPreview(page);
      await sheet.getByRole('button', { name: cell }).click();
      await expect(top(page).locator('.mivo-appbar-title', { hasText: title })).toBeVisible();
      await expect(shown(top(page))).toContainText(text);
      await top(page).getByLabel('返回').click();
      await expect(page.getByRole('dialog', { name: '课表预览' })).toBeVisible();
      await expect.poll(() => chosenCells(sheet)).toEqual(CHOSEN);
      await expect(top(page).locator('.mivo-appbar-title', { hasText: title })).toHaveCount(0);
    });
  }
});

/**
 * Notes every look of the queue dialog from now on, in order ("percentage|status text|its colour|
 * whether "取消排队" shows"), so that looks lasting a second are all seen however busy the machine is.
 */
function recordQueueLooks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const looks: string[] = [];
    Object.assign(window, { queueLooks: looks });
    new MutationObserver(() => {
      const dialog = document.querySelector('[aria-label="当前报名人数过多"]');
      const status = dialog?.querySelector<HTMLElement>('.apply-dialog__queue-text');
      if (!dialog || !status) return;
      const look = [dialog.querySelector('.apply-dialog__percent')?.textContent, status.textContent, getComputedStyle(status).color, dialog.querySelector('.apply-dialog__button') ? '取消排队' : ''].join('|');
      if (looks[looks.length - 1] !== look) looks.push(look);
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const queueLooks = (page: Page) => page.evaluate(() => (window as unknown as { queueLooks: string[] }).queueLooks);

test.describe('developer previews of the submission dialogs', () => {
  test('the entry opens the previews; the queue runs from 97 % to 100 % and a second run starts finished', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '新报名-组件入口' }).click();
    await expect(top(page).locator('.mivo-appbar-title', { hasText: '新报名-通用组件' })).toBeVisible();
    await expectLooksRight(page, { title: '新报名-通用组件' });
    await page.screenshot({ path: 'e2e/screenshots/reported_course-dev_entry.png' });

    await top(page).getByRole('button', { name: '弹窗' }).click();
    await expect(top(page).locator('.mivo-appbar-title', { hasText: '报名须知' })).toBeVisible();
    for (const label of ['报名须知', '信息弹窗', '报名错误', '报名排队', '报名进度条']) await expect(top(page).getByRole('button', { name: label, exact: true })).toBeVisible();

    await top(page).getByRole('button', { name: '报名须知', exact: true }).click();
    const agreement = page.getByRole('dialog', { name: '报名须知' });
    await agreement.getByRole('button', { name: '确定' }).click();
    await expect(agreement).toBeVisible();
    await agreement.getByRole('checkbox', { name: '我已仔细阅读' }).click();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '我已仔细阅读' });
    await page.screenshot({ path: 'e2e/screenshots/reported_course-dev_agreement.png' });
    await agreement.getByRole('button', { name: '确定' }).click();
    await expect(agreement).toHaveCount(0);

    await recordQueueLooks(page);
    await top(page).getByRole('button', { name: '报名排队' }).click();
    const queue = page.getByRole('dialog', { name: '当前报名人数过多' });
    await expect(queue.getByRole('button', { name: '取消排队' })).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '当前报名人数过多' });
    await page.screenshot({ path: 'e2e/screenshots/reported_course-dev_queue.png' });
    await expect(queue).toHaveCount(0, { timeout: 8000 });
    const percentages = (await queueLooks(page)).map((look) => look.split('|')[0]);
    expect(percentages.filter((shown, index) => shown !== percentages[index - 1])).toEqual(['97%', '98%', '99%', '100%']);
    expect((await queueLooks(page))[0]).toBe('97%||rgb(51, 51, 51)|取消排队');

    // The values stay: the second run shows the finished queue and closes at its first tick.
    await recordQueueLooks(page);
    await top(page).getByRole('button', { name: '报名排队' }).click();
    await expect.poll(async () => (await queueLooks(page)).length).toBeGreaterThan(0);
    await expect(queue).toHaveCount(0, { timeout: 4000 });
    expect(await queueLooks(page)).toEqual(['100%|排队成功，报名校验中...|rgb(0, 100, 244)|']);
  });
});
