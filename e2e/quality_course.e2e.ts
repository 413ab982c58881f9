/*
 * Follows lessons from the launcher, the lesson list and direct addresses, checking screens, the
 * homework request and the measured layout of the lesson header. Pages are reached through the
 * page on top, so the same lookup serves the lesson, the submit page and the lesson again as they
 * cover one another. The header tests put their own cover picture in place before the page opens,
 * then measure in the browser what a look at the text alone would not tell.
 */
import { expect } from '@playwright/test';
import { boxOnScreen, expectMarkStandsOut, expectOnTop } from './layout_rules';
import { lookAndSave, startAs as start, topRoute as top } from './page_look';
import { expectLooksRight, PHONE_SCREEN, test } from './support';

// Quality-course lessons on the built module with the simulated host: from the launcher a held
// lesson without homework takes three album photos, is handed in after the confirm dialog and then
// shows the child's work; the lesson list pages on and reloads when a lesson is left; a lesson that
// fails to load shows its error.

test.use({ viewport: PHONE_SCREEN });

/**
 * Compared as a part of the request address, so host and query may differ.
 */
const LIST_PATH = '/crv/course/quality/product/timetable/page';

test('launcher → lesson → 提交作业 → album photos → 立即提交 → confirm → the lesson shows the handed-in work', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/'));
  await page.getByRole('button', { name: '素质-课程详情', exact: true }).click();
  // This locator is resolved at each use: once the submit page lies on top, details would mean
  // that page. Hence a new name for each stage, though the lookup is the same.
  const details = top(page);
  await expect(details.getByText('广播与消息：三幕小剧场')).toBeVisible();
  await expect(details.getByText('本节课作业还未提交，记得在下节课前完成哦')).toBeVisible();
  await expect(details.getByText('【课堂效果】', { exact: false })).toBeVisible();
  await expect(details.getByRole('button', { name: '查看全文' })).toBeVisible();
  await lookAndSave(page, '学情报告', 'quality_course-details_not_homework');

  await details.getByRole('button', { name: '提交作业' }).click();
  await page.getByRole('menuitem', { name: '手机相册' }).click();
  const submit = top(page);
  await expect(submit.getByText('请提交王小明的作业')).toBeVisible();
  await expect(submit.getByRole('button', { name: /^查看图片/ })).toHaveCount(3);
  // Removing the second of three photos leaves photo_1 and photo_3, the two names the request must
  // carry in that order.
  await submit.getByRole('button', { name: '删除图片2' }).click();
  await expect(submit.getByRole('button', { name: /^查看图片/ })).toHaveCount(2);
  await expect(submit.getByRole('checkbox', { name: '将作业同步到广场' })).toBeChecked();
  await lookAndSave(page, '立即提交', 'quality_course-submit_photos');

  await submit.getByRole('button', { name: '立即提交' }).click();
  await expect(page.getByText('确认提交本次作业吗？')).toBeVisible();
  // The first tap only opens the question; the request goes out on 确定, so the wait may start here
  // but no later.
  const sent = page.waitForRequest((request) => request.url().includes('/student/job/submit'));
  await page.getByRole('button', { name: '确定' }).click();
  const body = (await sent).postDataJSON() as { studentJobId: unknown; syncSquareFlag: number; jobResourceList: { type: number; resourceUrl: string }[] };
  // The body is reduced to what matters: the flag 1 matches the ticked box seen above, and each
  // photo becomes its type and file name, such as 0 and photo_1.jpg.
  expect([body.studentJobId, body.syncSquareFlag, body.jobResourceList.map((item) => [item.type, item.resourceUrl.split('/').pop()])]).toEqual([
    null,
    1,
    [
      [0, 'photo_1.jpg'],
      [0, 'photo_3.jpg'],
    ],
  ]);
  await expect(page.getByText('作业提交成功，已同步到广场')).toBeVisible();
  const back = top(page);
  await expect(back.getByText('王小明的作业')).toBeVisible();
  // The anchored pattern takes 图片 with a single digit and passes over names such as 查看图片1.
  await expect(back.getByRole('button', { name: /^图片\d$/ })).toHaveCount(2);
  await expect(back.getByRole('button', { name: '重新提交' })).toBeVisible();
  await expect(back.getByRole('button', { name: '提交作业' })).toHaveCount(0);
  await back.getByText('王小明的作业').scrollIntoViewIfNeeded();
  await lookAndSave(page, '王小明的作业', 'quality_course-details_has_homework');
});

test('/courseList pages on to 23 lessons; a lesson opened and left reloads page 1', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/courseList', { courseQualityProductId: 101, courseId: 18429, schoolStudentId: '267155' }));
  const list = top(page);
  await expect(list.getByText('阳光实验小学')).toBeVisible();
  await expect(list.getByText('已上课').first()).toBeVisible();
  await lookAndSave(page, '少儿编程 Scratch 创意班', 'quality_course-list');

  // Created only after the list has shown its lessons, so the first load of page 1 is not mistaken
  // for the reload that leaving the lesson causes.
  const reload = page.waitForRequest((request) => request.url().includes(LIST_PATH) && new URL(request.url()).searchParams.get('page') === '1');
  await list.getByRole('button', { name: '画笔与图形' }).click();
  const details = top(page);
  await expect(details.getByText('王小明的作业')).toBeVisible();
  await details.getByLabel('返回').first().click();
  await reload;
  await expect(top(page).getByRole('button', { name: '画笔与图形' })).toBeVisible();

  const lastRow = top(page).getByRole('button', { name: '结课汇报' });
  // Scrolling the last row into view makes the list fetch more. isVisible answers at once without
  // waiting, so a round may pass while a page is still loading; six rounds are the limit, and the
  // check below does the final waiting.
  for (let i = 0; i < 6 && !(await lastRow.isVisible()); i++) await top(page).locator('.qc-row').last().scrollIntoViewIfNeeded();
  await expect(lastRow).toBeVisible();
  await expect(top(page).locator('.qc-row')).toHaveCount(23);
  await expect(top(page).getByText('没有更多了')).toBeVisible();
});

test('a lesson that fails to load shows the back end message', async ({ page, baseURL }) => {
  // Same student as in the header tests below, but a lesson id whose loading is answered with an
  // error.
  await page.goto(start(baseURL, '/qualityCourseDetails', { schoolStudentId: 273553, timetableToQualityId: 1499, pathFlag: 0 }));
  await expect(top(page).getByText('课次信息加载失败，请稍后再试')).toBeVisible();
  await expectLooksRight(page, { title: '课次信息加载失败，请稍后再试' });
});

test.describe('the lesson header', () => {
  const lesson = { schoolStudentId: 273553, timetableToQualityId: 1457, pathFlag: 0 };

  // Black and white are the two extremes a cover can have; the mark has to stand out on both.
  for (const cover of [
    { case: 'a black', fill: '#000000' },
    { case: 'a white', fill: '#FFFFFF' },
  ]) {
    test(`on ${cover.case} cover the back mark shows, the cover spans the screen and the introduction folds on whole lines`, async ({ page, baseURL }) => {
      // Must be set before goto, or the page could fetch the usual cover first. The content type
      // makes the browser draw an SVG although the address ends in .jpg.
      await page.route('**/demo/media/video_cover.jpg', (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="${cover.fill}"/></svg>` }),
      );
      await page.goto(start(baseURL, '/qualityCourseDetails', lesson));
      const details = top(page);
      await expect(details.getByText('广播与消息：三幕小剧场')).toBeVisible();
      const picture = details.locator('.qc-info__cover');
      // complete is also true for a picture that failed to load; a natural width above 0 rules
      // that out.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect((await boxOnScreen(picture)).width).toBe(PHONE_SCREEN.width);

      const back = details.locator('.mivo-appbar-back');
      await expectOnTop(back);
      await expectMarkStandsOut(back);

      // Every line of the folded introduction is shown whole or not at all: two are shown.
      const lines = await details.getByTestId('lesson-introduction').locator('.qc-html').evaluate((block) => {
        const clip = block.getBoundingClientRect();
        const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
        // One line can yield several rectangles, for instance around bold words, so lines are
        // counted by their distinct rounded tops.
        const tops = new Set<number>();
        let cut = 0;
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          // A range over a text node gives a rectangle for each line it runs across, including
          // lines the fold hides.
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) {
            // With the fold's bottom at 200, a line from 178 to 200 counts as shown, one from 190
            // to 212 as cut, and one from 200 to 222 as neither, being wholly hidden. The half
            // pixel absorbs rounding.
            if (line.top < clip.bottom - 0.5 && line.bottom > clip.bottom + 0.5) cut += 1;
            if (line.bottom <= clip.bottom + 0.5) tops.add(Math.round(line.top));
          }
        }
        return { cut, shown: tops.size };
      });
      expect(lines).toEqual({ cut: 0, shown: 2 });
      await lookAndSave(page, '广播与消息：三幕小剧场', `quality_course-header_on_${cover.fill === '#000000' ? 'black' : 'white'}`);
    });
  }
});
