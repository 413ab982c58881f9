/*
 * Renders the lesson page on a test navigator against the demo server and checks what a parent
 * sees and where taps lead. Most tests open a demo lesson by its id, or replace the lesson reply
 * first and then open the page, since the load starts with the page. They wait for a text of the
 * loaded lesson before checking that something is absent, because an absent element proves nothing
 * while the page is still loading. Calls to the host, routes and toasts are read from the rendered
 * page and the kit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTextMeasurer } from '../../common/utils/text_mixin';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { envelope } from '../../service/net/testing/net_test_server';
import { renderPage, routeNames, type RenderedPage } from '../../testing/render_page';
import { LESSON_DETAIL_PATH } from '../../service/net/operations/learning_operations';
import { QualityCourseDetails } from './quality_course_details';
import { qualityCourseDetailsPage } from './quality_course_route';
import { settled } from '../../testing/test_kit';
import { BuildSettings } from '../../common/info/build_settings';

// Vitest moves this call above the imports, so whatever loads the module gets the stub, and no
// media routes are registered.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
/**
 * `extra` is untyped so that a test can pass arguments as text, as a route address would carry
 * them.
 */
const open = (timetableToQualityId: number, extra: Record<string, unknown> = {}) =>
  renderPage(qualityCourseDetailsPage, { args: { schoolStudentId: 273553, timetableToQualityId, ...extra } });

describe('QualityCourseDetails sections by status', () => {
  // Each id is a demo lesson with the status named in the row. `unBegin` appears twice because the
  // resubmit button depends on `courseTimetableStatus` as well: 1 hides it, 3 shows it.
  it.each([
    { case: 'unlock', id: 1461, shown: ['课程暂未解锁~'], hidden: ['学情报告', '提交作业', '重新提交'] },
    { case: 'unBegin, not held (1)', id: 1458, shown: ['下课后，老师才会给你发送学情报告哦~', '上完课后，记得把作品拍照提交哦~'], hidden: ['重新提交', '提交作业'] },
    { case: 'unBegin, status 3', id: 1459, shown: ['上完课后，记得把作品拍照提交哦~', '重新提交'], hidden: ['提交作业'] },
    { case: 'miss', id: 1454, shown: ['，未参加此课程的学习，老师将不会发布学情报告', '，未参加此课程的学习，老师将不会发布作业哦'], hidden: ['重新提交', '提交作业'] },
    { case: 'beginNotHomework', id: 1457, shown: ['【学习重点】', '提交作业', '作业'], hidden: ['重新提交', '王小明的作业'] },
    { case: 'beginHasHomework, report not published', id: 1455, shown: ['老师正在整理学情报告，请耐心等待哦', '王小明的作业', '重新提交'], hidden: ['提交作业'] },
    { case: 'catalogue 8 hand-in', id: 1462, shown: ['查看演示', '王小明的作业'], hidden: ['重新提交', '提交作业'] },
  ])('$case', async ({ id, shown, hidden }) => {
    open(id);
    // Waiting for the first text means the lesson is laid out before the hidden texts are looked
    // for.
    await screen.findByText(shown[0], { exact: false });
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    // Shown texts may be part of a longer sentence; hidden ones are matched whole, so a sentence
    // that merely contains such a word does not fail the row.
    for (const text of hidden) expect(screen.queryByText(text, { exact: true })).toBeNull();
  });

  it.each([
    { case: 'a video first, then a picture: only the video', id: 1455, videos: 1, pictures: [] },
    { case: 'two pictures: the grid, in their order', id: 1456, videos: 0, pictures: ['/demo/media/photo_1.jpg', '/demo/media/photo_2.jpg'] },
  ])('handed-in work, $case', async ({ id, videos, pictures }) => {
    open(id);
    // Narrows the search to the block of the child's own work, as the assignment and the report
    // can hold pictures and videos too.
    const work = (await screen.findByText('王小明的作业')).closest('.qc-my-homework') as HTMLElement;
    // Only the path is compared, so the host part of the address does not matter. The order of the
    // cells is kept, which makes this a check of the order as well.
    const shown = within(work).queryAllByRole('button', { name: /^图片/ }).map((cell) => new URL(cell.querySelector('img')?.getAttribute('src') ?? '', location.href).pathname);
    expect([within(work).queryAllByRole('button', { name: '播放视频' }).length, shown]).toEqual([videos, pictures]);
  });
});

describe('QualityCourseDetails classroom effect', () => {
  // The classroom effect belongs to a published report, so this also waits until the lesson has
  // loaded.
  const report = async () => (await screen.findByText(/【课堂效果】/)).closest('.qc-report') as HTMLElement;

  it.each([
    { case: 'type 1 is a video box', id: 1457, videos: ['/demo/media/sample_landscape.webm'], pictures: 0 },
    { case: 'type 0 is a picture', id: 1456, videos: [], pictures: 1 },
  ])('$case', async ({ id, videos, pictures }) => {
    open(id);
    const box = await report();
    // No base address is given to `URL`, so a relative address in the video box would throw here.
    expect(within(box).queryAllByRole('button', { name: '播放视频' }).map((each) => new URL(each.dataset.videoUrl ?? '').pathname)).toEqual(videos);
    expect(within(box).queryAllByRole('button', { name: '课堂图片' })).toHaveLength(pictures);
  });

  // The test environment does not fetch pictures, so the load and error events are fired by hand.
  it.each([
    { case: 'once it has loaded it shows without the ring', fire: fireEvent.load, after: 'shown' },
    { case: 'one that fails to load leaves no broken picture', fire: fireEvent.error, after: 'none' },
  ])('a classroom picture shows a loading ring at first; $case', async ({ fire, after }) => {
    open(1456);
    const box = await report();
    // Looks the picture up anew on each call, since after an error the button is gone altogether.
    const state = () => {
      const picture = within(box).queryByRole('button', { name: '课堂图片' });
      if (picture === null) return 'none';
      return picture.querySelector('.adm-spin-loading') ? 'loading' : 'shown';
    };
    // Must be read before the event is fired, or the loading ring could no longer be seen.
    const before = state();
    fire(within(box).getByRole('button', { name: '课堂图片' }).querySelector('img')!);
    expect([before, state()]).toEqual(['loading', after]);
  });

  it('a tap on the picture opens it full screen, alone; a picture that fails to load goes away', async () => {
    const page = open(1456);
    const picture = within(await report()).getByRole('button', { name: '课堂图片' });
    fireEvent.click(picture);
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/imagePageView'));
    // The pager gets a list of one, so there is nothing to swipe to, and index 0 is the only valid
    // start.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ imageList: [expect.stringMatching(/\/demo\/media\/photo_2\.jpg$/)], selectIndex: 0 });
    // The click target is still mounted under the pager, so the error can be fired on the same
    // element.
    fireEvent.error(picture.querySelector('img')!);
    // The lesson page lies under the pager now, hidden from the accessibility tree.
    expect(within(await report()).queryByRole('button', { name: '课堂图片', hidden: true })).toBeNull();
  });
});

describe('QualityCourseDetails banner and links', () => {
  it('the final-report banner opens the report in the host web view with the user back end', async () => {
    const page = open(1455);
    fireEvent.click(await screen.findByRole('button', { name: '结课测评报告已生成，点击查看' }));
    // The tap leads to the host call some time later, hence the wait; the arguments are compared
    // only once the call is there.
    await waitFor(() => expect(page.host.calls('callWebview').length).toBe(1));
    // Asked without the web view's head, so the host gets the user back end's address.
    expect(page.host.calls('callWebview').map((call) => call.args)).toEqual([`${BuildSettings.testHostUrl}/webView/index.html#/evaluationReport?id=3301`]);
  });

  // A report id sent as text is read as none, so both rows end up without an id and the tap has
  // nothing to open.
  it.each([
    { case: 'no report id', patch: { finalEvaluationReportId: null } },
    { case: 'a text report id', patch: { finalEvaluationReportId: '3301' } },
  ])('the final-report banner with $case opens nothing', async ({ patch }) => {
    // The banner itself is complete and of the kind that opens a report, so the missing id is the
    // only reason left for nothing to open.
    kit.server().override('GET', `${LESSON_DETAIL_PATH}`, envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, latestTimetableBannerShowStatus: 1, latestTimetableBannerStatus: 3, latestTimetableBannerDesc: '查看结课报告', ...patch }));
    const page = open(1457);
    fireEvent.click(await screen.findByRole('button', { name: '查看结课报告' }));
    // Gives a call that should not happen the time to happen before its absence is checked.
    await act(() => settled());
    expect(page.host.calls('callWebview')).toEqual([]);
  });

  // Both fields decide. Show status 0 hides the banner and null does not; kind 4 stays hidden even
  // with show status 1.
  it.each([
    { case: 'show status 1, kind 4', patch: { latestTimetableBannerShowStatus: 1, latestTimetableBannerStatus: 4 }, shown: false },
    { case: 'show status null, kind 2', patch: { latestTimetableBannerShowStatus: null, latestTimetableBannerStatus: 2 }, shown: true },
    { case: 'show status 0, kind 1', patch: { latestTimetableBannerShowStatus: 0, latestTimetableBannerStatus: 1 }, shown: false },
  ])('banner with $case: shown $shown', async ({ patch, shown }) => {
    kit.server().override('GET', LESSON_DETAIL_PATH, envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, latestTimetableBannerDesc: '横幅', ...patch }));
    open(1457);
    // The report heading marks a laid-out lesson, so a banner not found after this is really not
    // shown.
    await screen.findByText('学情报告');
    expect(screen.queryByRole('button', { name: '横幅' }) !== null).toBe(shown);
  });

  it('a banner without its text shows empty', async () => {
    kit.server().override('GET', LESSON_DETAIL_PATH, envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, latestTimetableBannerShowStatus: 1, latestTimetableBannerStatus: 2 }));
    open(1457);
    await screen.findByText('学情报告');
    // A missing banner would give undefined here and fail, so this also proves that the banner is
    // drawn, only without text.
    expect(document.querySelector('.qc-banner')?.textContent).toBe('');
  });

  it.each([
    { case: 'its thumbnail as the cover', thumb: '/demo/media/photo_2.jpg', cover: /\/demo\/media\/photo_2\.jpg$/ },
    { case: 'no cover picture without a thumbnail', thumb: null, cover: /^$/ },
  ])('the catalogue-8 demonstration shows $case', async ({ thumb, cover }) => {
    kit.server().override(
      'GET',
      LESSON_DETAIL_PATH,
      envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, qualityCatalogId: 8, childName: '王小明', homework: { homeworStatus: 1, childHomework: [{ type: 0, resourceThumbUrl: thumb, resourceUrl: '/webView/index.html#/homeworkDemo?id=1' }] } }),
    );
    open(1462);
    const demo = await screen.findByRole('button', { name: /查看演示/ });
    // Both a missing picture and a picture without an address become an empty text, which is what
    // `/^$/` accepts.
    expect(demo.querySelector('.qc-demo__cover')?.getAttribute('src') ?? '').toMatch(cover);
  });

  // The address comes from the hand-in record. A `javascript:` one must end in a toast without any
  // web view, while a path on the back end opens.
  it.each([
    { url: 'javascript:alert(1)', opened: false },
    { url: '/webView/index.html#/homeworkDemo?id=1', opened: true },
  ])('the catalogue-8 demonstration of $url opens only a checked address', async ({ url, opened }) => {
    kit.server().override(
      'GET',
      LESSON_DETAIL_PATH,
      envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, qualityCatalogId: 8, childName: '王小明', homework: { homeworStatus: 1, childHomework: [{ type: 0, resourceUrl: url }] } }),
    );
    const page = open(1462);
    fireEvent.click(await screen.findByRole('button', { name: /查看演示/ }));
    // Each row waits for its own sign, the host call or the toast, so the count below is taken
    // after the tap has had its effect.
    if (opened) await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(1));
    else await waitFor(() => expect(page.toasts.length).toBe(1));
    expect(page.host.calls('callWebview').length).toBe(opened ? 1 : 0);
  });
});

describe('QualityCourseDetails leaving', () => {
  it('pathFlag 1 replaces the page by the lesson list of the same course and child', async () => {
    // `pathFlag` and `courseId` are passed as text; the list below receives `courseId` as the
    // number 18429, so the page's route turns them into numbers.
    const page = open(1457, { pathFlag: '1', courseQualityProductId: 101, courseId: '18429' });
    await screen.findByText('广播与消息：三幕小剧场');
    // Pages under the top one stay in the document, so the last back button is the one on top.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/courseList'));
    // Two routes, the base and the list: the lesson page was replaced. Had the list been pushed on
    // top, there would be three.
    expect([page.navigator.routes.length, page.navigator.routes.at(-1)?.settings.arguments]).toEqual([2, { courseQualityProductId: 101, courseId: 18429, schoolStudentId: 273553 }]);
  });

  it('all photos removed on the submission page: the toast and no dialog', async () => {
    const page = open(1457);
    fireEvent.click(await screen.findByRole('button', { name: '提交作业' }));
    // Set before the menu item is tapped, because the tap is what asks the host for photos.
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: ['http://x/p1.jpg'] });
    fireEvent.click(await screen.findByRole('menuitem', { name: '手机相册' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除图片1' }));
    fireEvent.click(screen.getByRole('button', { name: '立即提交' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['请先上传图片/视频']));
    // The check for an empty hand-in comes before the question, so the parent is never asked to
    // confirm sending nothing.
    expect(screen.queryByText('确认提交本次作业吗？')).toBeNull();
  });
});

describe('QualityCourseDetails floating bar', () => {
  // Looked up on each call, so a reading is taken from the bar as it is after the scroll.
  const bar = () => document.querySelector('.qc-page__bar') as HTMLElement;

  it('turns white with the course title only past 160 px, and clear again on the way back up', async () => {
    open(1457);
    await screen.findByText('广播与消息：三幕小剧场');
    const scroller = document.querySelector('.qc-page__scroll') as HTMLElement;
    // There is no real layout in the test environment, so the offset is set by hand and the event
    // fired after it. 160 comes twice: once on the way down and once after 600, to show that the
    // bar clears again at the same limit.
    const states = [0, 160, 161, 600, 160].map((offset) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      return [offset, bar().classList.contains('qc-page__bar--solid'), bar().querySelector('.mivo-appbar-title')?.textContent];
    });
    const title = '少儿编程 Scratch 创意班';
    expect(states).toEqual([
      [0, false, ''],
      [160, false, ''],
      [161, true, title],
      [600, true, title],
      [160, false, ''],
    ]);
  });
});

describe('QualityCourseDetails introduction fold', () => {
  /** Every character 14 px wide; the header card of the given width (its padding is 15 on each side). */
  function measured(cardWidth: number): void {
    // `Array.from` counts whole characters and not UTF-16 units, and the width is that count times
    // the font size.
    setTextMeasurer((text, style) => Array.from(text).length * style.fontSize);
    // Stubbed on the prototype, so every element reports the card's width, whichever one the page
    // measures.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(cardWidth);
  }
  const withIntroduction = (timetableIntroduce: string) =>
    kit.server().override('GET', LESSON_DETAIL_PATH, envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, courseQualityProductTitle: '趣味编程', timetableIntroduce }));

  // The width stub sits on a prototype shared by all elements and would otherwise reach into the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // Inside a card of 345 a line holds 22 characters ("<p>" and "</p>" count too); of 200, 12.
  it.each([
    { case: 'two lines of text', introduce: '<p>' + '字'.repeat(37) + '</p>', card: 345, folds: false },
    { case: 'the same text in a narrow card', introduce: '<p>' + '字'.repeat(37) + '</p>', card: 200, folds: true },
    { case: 'one character past two lines', introduce: '<p>' + '字'.repeat(38) + '</p>', card: 345, folds: true },
    { case: 'one visible character under long markup', introduce: '<p style="color:#333333;font-size:14px;line-height:1.5">字</p>', card: 345, folds: true },
  ])('$case: "查看全文" $folds', async ({ introduce, card, folds }) => {
    // Set before the page opens, since the fold depends on the measured widths. A card of 345
    // leaves 315, or 22 characters of 14 px, so two lines hold 44. 37 characters and 7 of markup
    // make 44 and fit; 38 make 45 and fold. A card of 200 leaves 170, so two lines hold 24 and the
    // same 44 fold.
    measured(card);
    withIntroduction(introduce);
    open(1457);
    const block = await screen.findByTestId('lesson-introduction');
    // The folded class is there in every row, even for a text that fits; only the button tells
    // whether something is cut off.
    expect([block.classList.contains('qc-info__intro--folded'), screen.queryByRole('button', { name: /查看全文/ }) !== null]).toEqual([true, folds]);
  });

  it('"查看全文" shows the whole introduction and goes away for good', async () => {
    measured(345);
    // 60 characters and 7 of markup exceed the 44 that two lines hold, so the button is sure to
    // appear.
    withIntroduction('<p>' + '字'.repeat(60) + '</p>');
    open(1457);
    fireEvent.click(await screen.findByRole('button', { name: /查看全文/ }));
    expect([screen.getByTestId('lesson-introduction').classList.contains('qc-info__intro--folded'), screen.queryByRole('button', { name: /查看全文/ })]).toEqual([false, null]);
  });
});

describe('QualityCourseDetails onBack', () => {
  function openTold() {
    const onBack = vi.fn<(shouldRefresh: boolean) => void>();
    // Rendered as an element and not through its page definition, so that the test can hand in its
    // own `onBack`. With `pathFlag` 0, leaving goes back instead of opening the lesson list.
    const page = renderPage(<QualityCourseDetails schoolStudentId={273553} timetableToQualityId={1457} courseQualityProductId={null} courseId={null} pathFlag={0} onBack={onBack} />);
    return { page, onBack };
  }
  const leave = async (page: RenderedPage) => {
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    // One route left is the base, so the lesson page has been taken off the navigator.
    await waitFor(() => expect(page.navigator.routes.length).toBe(1));
  };

  it('is told false when the page is left without a hand-in', async () => {
    const { page, onBack } = openTold();
    await screen.findByRole('button', { name: '提交作业' });
    await leave(page);
    // The callback runs in the cleanup on unmount, which can come after the route is gone.
    // "Exactly once" also shows that rendering again while the lesson loaded did not call it.
    await waitFor(() => expect(onBack).toHaveBeenCalledExactlyOnceWith(false));
  });

  it('is told true once a hand-in was accepted, after the lesson reloaded with the work', async () => {
    const { page, onBack } = openTold();
    // The whole way of a hand-in: the bar, the source of the photos, the submit button and the
    // confirmation. Each step waits for the one before to appear.
    fireEvent.click(await screen.findByRole('button', { name: '提交作业' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '手机相册' }));
    fireEvent.click(await screen.findByRole('button', { name: '立即提交' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The base and the lesson page: the submission page has closed by itself after the accepted
    // hand-in.
    await waitFor(() => expect(page.navigator.routes.length).toBe(2));
    await screen.findByText('王小明的作业');
    // Closing the submission page is not leaving the lesson, so the opener hears nothing yet,
    // although `shouldRefresh` is already set.
    expect(onBack).not.toHaveBeenCalled();
    await leave(page);
    await waitFor(() => expect(onBack).toHaveBeenCalledExactlyOnceWith(true));
  });
});

describe('QualityCourseDetails failed load', () => {
  // The error view shows what the reply said (the back end's own words, or a transport failure in
  // words a parent reads) and its picture loads the lesson again.
  it.each([
    { case: "the back end's code and message", reply: envelope(1004, '课程不存在'), shown: '课程不存在' },
    { case: 'a reply with status 500', reply: { status: 500, body: '<html>Internal Server Error</html>', contentType: 'text/html' }, shown: '服务器异常（500）' },
  ])('$case: shown on the page, and a tap retries', async ({ reply, shown }) => {
    kit.server().override('GET', LESSON_DETAIL_PATH, reply);
    open(1457);
    // The selector limits the match to the state view, so the same words in a toast would not
    // pass.
    expect(await screen.findByText(shown, { selector: '.mivo-state-view *' })).toBeInTheDocument();
    // Without this the retry would get the failing reply again; now the demo server's own lesson
    // answers.
    kit.server().clearOverrides();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('【学习重点】', { exact: false })).toBeInTheDocument();
    // One request for the load and one for the tap: the page does not retry on its own.
    expect(kit.server().requests.filter((request) => request.path === LESSON_DETAIL_PATH)).toHaveLength(2);
  });
});

describe('QualityCourseDetails lesson sections', () => {
  // A minimal lesson that is unlocked and was held, so the report and homework sections are drawn.
  // `patch` is spread last and can replace any of these fields, the child's name included.
  const lesson = (patch: Record<string, unknown>) => kit.server().override('GET', LESSON_DETAIL_PATH, envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, childName: '王小明', ...patch }));
  // Throws when the section is missing, so call it only after the lesson has loaded.
  const section = (name: string) => screen.getByRole('region', { name });

  it('the header shows the course, chapter, lesson and class time, with the lock only on a locked lesson', async () => {
    open(1457);
    await screen.findByText('广播与消息：三幕小剧场');
    const header = document.querySelector('.qc-info__card') as HTMLElement;
    // `textContent` joins the parts without spaces, which is why course, chapter and time run
    // together here.
    expect([header.querySelector('.qc-info__line')?.textContent, header.querySelector('.qc-info__lesson')?.textContent]).toEqual(['少儿编程 Scratch 创意班第8课2024-04-17 周三 15:40-16:40', '广播与消息：三幕小剧场']);
    expect(within(header).queryByRole('img', { name: '未解锁' })).toBeNull();
  });

  // A null patch keeps the demo lesson; an empty one serves the minimal lesson, which has no
  // titles, cover, time or introduction.
  it.each([
    { case: 'the lesson as served', patch: null, texts: ['少儿编程 Scratch 创意班第8课2024-04-17 周三 15:40-16:40', '广播与消息：三幕小剧场'], cover: /\/demo\/media\/video_cover\.jpg$/, introduction: true },
    { case: 'a lesson without any of them', patch: {}, texts: ['', ''], cover: /^$/, introduction: false },
  ])('the header of $case: its texts, cover and introduction', async ({ patch, texts, cover, introduction }) => {
    if (patch) lesson(patch);
    open(1457);
    // The homework section is drawn in both rows. A title could not be waited for, as the bare
    // lesson has none.
    await screen.findByRole('region', { name: '作业' });
    const header = document.querySelector('.qc-info') as HTMLElement;
    expect([header.querySelector('.qc-info__line')?.textContent, header.querySelector('.qc-info__lesson')?.textContent]).toEqual(texts);
    expect(header.querySelector('.qc-info__cover')?.getAttribute('src') ?? '').toMatch(cover);
    expect(screen.queryByTestId('lesson-introduction') !== null).toBe(introduction);
  });

  it('a locked lesson shows the lock beside its class time', async () => {
    open(1461);
    await screen.findByText('课程暂未解锁~');
    expect(within(document.querySelector('.qc-info__card') as HTMLElement).getByRole('img', { name: '未解锁' })).toBeInTheDocument();
  });

  it("the assignment's text and picture; a tap on the picture opens it full screen", async () => {
    const page = open(1457);
    const homework = within(await screen.findByRole('region', { name: '作业' }));
    expect(homework.getByText('以“我的一天”为主题，用广播让至少两个角色完成一段三幕小剧场，并把运行画面拍照提交。')).toBeInTheDocument();
    fireEvent.click(homework.getByRole('button', { name: '作业图片' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/imageAnimation'));
    // The assignment's picture goes to another viewer than the classroom picture, with a single
    // address and no list or index.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ imageUrl: expect.stringMatching(/\/demo\/media\/photo_3\.jpg$/) });
  });

  // The hint needs all three fields to be null. An empty text or address already counts as given:
  // it takes the hint away, yet draws nothing itself.
  it.each([
    { case: 'neither text, video nor picture', homework: { homeworkContent: null, homeworkVideo: null, homeworkImgUrl: null }, hint: true, text: null, picture: false },
    { case: 'an empty text and an empty picture address', homework: { homeworkContent: '', homeworkVideo: null, homeworkImgUrl: '' }, hint: false, text: null, picture: false },
    { case: 'a picture only', homework: { homeworkContent: null, homeworkVideo: null, homeworkImgUrl: '/demo/media/photo_3.jpg' }, hint: false, text: null, picture: true },
    { case: 'a text only', homework: { homeworkContent: '画一只会走路的小猫', homeworkVideo: null, homeworkImgUrl: null }, hint: false, text: '画一只会走路的小猫', picture: false },
  ])('an assignment with $case: hint $hint, text $text, picture $picture', async ({ homework, hint, text, picture }) => {
    lesson({ homework: { homeworStatus: 0, childHomework: [], ...homework } });
    open(1457);
    await screen.findByRole('region', { name: '作业' });
    // A missing content element reads as null and an empty one would read as '', so the second row
    // also shows that no element is drawn for an empty text.
    expect([
      within(section('作业')).queryByText('本节课暂无作业内容') !== null,
      section('作业').querySelector('.qc-assignment__content')?.textContent ?? null,
      within(section('作业')).queryByRole('button', { name: '作业图片' }) !== null,
    ]).toEqual([hint, text, picture]);
  });

  it('homework marked handed in without any picture or video shows the assignment and no work of the child', async () => {
    lesson({ homework: { homeworStatus: 1, childHomework: [], homeworkContent: '画一只会走路的小猫' } });
    open(1457);
    const homework = within(await screen.findByRole('region', { name: '作业' }));
    // The resubmit button goes by `homeworStatus` 1, not by the items, so it is offered even
    // though no work of the child can be shown.
    expect([homework.queryByText('画一只会走路的小猫') !== null, homework.queryByText(/的作业$/), screen.queryByRole('button', { name: '重新提交' }) !== null]).toEqual([true, null, true]);
  });

  it('the work of a child without a name is titled 的作业', async () => {
    lesson({ childName: null, homework: { homeworStatus: 1, childHomework: [{ type: 0, resourceUrl: '/demo/media/photo_1.jpg' }] } });
    open(1457);
    await screen.findByRole('region', { name: '作业' });
    // Without a name the title is just its fixed ending, and the work below it is still shown.
    const work = screen.getByText('的作业').closest('.qc-my-homework') as HTMLElement;
    expect(within(work).getAllByRole('button', { name: /^图片/ })).toHaveLength(1);
  });

  it.each([
    { case: 'a video only', picture: null },
    { case: 'a video and a picture', picture: '/demo/media/photo_3.jpg' },
  ])('an assignment with $case shows the video box alone, without the hint', async ({ picture }) => {
    lesson({ homework: { homeworStatus: 0, childHomework: [], homeworkContent: null, homeworkVideo: '/demo/media/sample_landscape.webm', homeworkImgUrl: picture } });
    open(1457);
    const homework = within(await screen.findByRole('region', { name: '作业' }));
    // The video takes the place of the picture: with both given, the picture button is not drawn.
    expect([homework.queryByText('本节课暂无作业内容'), homework.queryAllByRole('button', { name: '播放视频' }).length, homework.queryByRole('button', { name: '作业图片' })]).toEqual([null, 1, null]);
  });

  // `absenceClassStatus` 1 is enough to turn the otherwise held lesson of the second row into a
  // missed one.
  it.each([
    { case: 'names the child', id: 1454, patch: null, name: '王小明' },
    { case: 'of a child without a name starts at 同学', id: 1457, patch: { absenceClassStatus: 1, childName: null }, name: '' },
  ])('a missed lesson $case in both sections', async ({ id, patch, name }) => {
    if (patch) lesson(patch);
    open(id);
    await screen.findByRole('region', { name: '作业' });
    // The word for the absence sits in an element of its own, so the whole sentence is read from
    // its parent.
    expect(within(section('学情报告')).getByText(/缺课/).parentElement?.textContent).toBe(`${name}同学缺课，未参加此课程的学习，老师将不会发布学情报告`);
    expect(within(section('作业')).getByText(/缺课/).parentElement?.textContent).toBe(`${name}同学缺课，未参加此课程的学习，老师将不会发布作业哦`);
  });

  // An empty focus and a missing one both leave the heading out. The first two rows use demo
  // lessons, the third a report without that field.
  it.each([
    { case: 'with a learning focus', id: 1457, report: null, focus: true },
    { case: 'with an empty learning focus', id: 1456, report: null, focus: false },
    { case: 'without a learning focus', id: 1457, report: { studentStudyReportStatus: 1, classroomEffectsDesc: '很好' }, focus: false },
  ])('a published report $case', async ({ id, report, focus }) => {
    if (report) lesson({ studentStudyReport: report });
    open(id);
    await screen.findByText(/【课堂效果】/);
    expect(within(section('学情报告')).queryByText(/【学习重点】/) !== null).toBe(focus);
  });

  // An empty address still draws the picture, so there is something to tap, but the tap must not
  // open a pager with nothing in it.
  it('a classroom picture without an address opens nothing', async () => {
    lesson({ studentStudyReport: { studentStudyReportStatus: 1, classroomEffectsDesc: '很好', classroomEffectsResourceType: 0, classroomEffectsResourceUrl: '' } });
    const page = open(1457);
    fireEvent.click(await screen.findByRole('button', { name: '课堂图片' }));
    await act(() => settled());
    expect(routeNames(page.navigator)).not.toContain('/imagePageView');
  });

  it('a classroom effect of the picture kind without an address shows no picture', async () => {
    // Here the address is missing altogether and comes out as none, which is treated differently
    // from an empty one: the picture is not drawn at all.
    lesson({ studentStudyReport: { studentStudyReportStatus: 1, classroomEffectsDesc: '很好', classroomEffectsResourceType: 0 } });
    open(1457);
    await screen.findByText(/【课堂效果】/);
    expect(within(section('学情报告')).queryByRole('button', { name: '课堂图片' })).toBeNull();
  });

  // The report id is valid here, so only the banner's kind can be what keeps the tap from opening
  // the report.
  it.each([1, 2])('a banner of kind %i opens no report even with a report id', async (kind) => {
    lesson({ latestTimetableBannerShowStatus: 1, latestTimetableBannerStatus: kind, latestTimetableBannerDesc: '横幅', finalEvaluationReportId: 3301 });
    const page = open(1457);
    fireEvent.click(await screen.findByRole('button', { name: '横幅' }));
    await act(() => settled());
    expect(page.host.calls('callWebview')).toEqual([]);
  });

  it('the hand-in page shows the lesson as a compact card and the assignment without the earlier work', async () => {
    open(1455);
    fireEvent.click(await screen.findByRole('button', { name: '重新提交' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '手机相册' }));
    // The compact card is drawn by the hand-in page alone, so its presence shows that the page has
    // opened.
    await waitFor(() => expect(document.querySelector('.qc-info-compact')).not.toBeNull());
    expect(document.querySelector('.qc-info-compact')?.textContent).toBe('少儿编程 Scratch 创意班 第6课声音与音乐2024-04-17 周三 15:40-16:40');
    // Only the details page below shows the work handed in before.
    expect(screen.getAllByText('王小明的作业')).toHaveLength(1);
  });

  it("the hand-in page's card of a lesson without its titles and class time shows no text", async () => {
    lesson({});
    open(1457);
    // The minimal lesson has no homework record and so counts as not handed in, which is why the
    // bar is tapped and not the resubmit button.
    fireEvent.click(await screen.findByRole('button', { name: '提交作业' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '手机相册' }));
    await waitFor(() => expect(document.querySelector('.qc-info-compact')).not.toBeNull());
    // Trimmed because the card keeps a space between course and chapter, which may remain when
    // both are missing.
    expect(document.querySelector('.qc-info-compact')?.textContent?.trim()).toBe('');
  });
});
