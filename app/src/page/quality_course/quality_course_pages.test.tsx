import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { envelope } from '../../service/net/testing/net_test_server';
import { renderPage, routeNames } from '../../testing/render_page';
import { LESSON_DETAIL_PATH } from './provider/quality_course_details_vm';
import { qualityCourseDetailsPage } from './quality_course_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const open = (timetableToQualityId: number, extra: Record<string, unknown> = {}) =>
  renderPage(qualityCourseDetailsPage, { args: { schoolStudentId: 273553, timetableToQualityId, ...extra } });

describe('QualityCourseDetails sections by status', () => {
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
    await screen.findByText(shown[0], { exact: false });
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text, { exact: true })).toBeNull();
  });

  it.each([
    { case: 'a video first, then a picture: only the video', id: 1455, videos: 1, pictures: 0 },
    { case: 'two pictures: the grid', id: 1456, videos: 0, pictures: 2 },
  ])('handed-in work, $case', async ({ id, videos, pictures }) => {
    open(id);
    const work = (await screen.findByText('王小明的作业')).closest('.qc-my-homework') as HTMLElement;
    expect([within(work).queryAllByRole('button', { name: '播放视频' }).length, within(work).queryAllByRole('button', { name: /^图片/ }).length]).toEqual([videos, pictures]);
  });
});

describe('QualityCourseDetails banner and links', () => {
  it('the final-report banner opens the report in the host web view with the user back end', async () => {
    const page = open(1455);
    fireEvent.click(await screen.findByRole('button', { name: '结课测评报告已生成，点击查看' }));
    await waitFor(() => expect(page.host.calls('callWebview').length).toBe(1));
    expect(String(page.host.calls('callWebview')[0].args)).toMatch(/\/webView\/index\.html#\/evaluationReport\?id=3301$/);
  });

  it.each([
    { case: 'no report id', patch: { finalEvaluationReportId: null } },
    { case: 'a text report id', patch: { finalEvaluationReportId: '3301' } },
  ])('the final-report banner with $case opens nothing', async ({ patch }) => {
    kit.server().override('GET', `${LESSON_DETAIL_PATH}`, envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, latestTimetableBannerShowStatus: 1, latestTimetableBannerStatus: 3, latestTimetableBannerDesc: '查看结课报告', ...patch }));
    const page = open(1457);
    fireEvent.click(await screen.findByRole('button', { name: '查看结课报告' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.host.calls('callWebview')).toEqual([]);
  });

  it.each([
    { case: 'show status 1, kind 4', patch: { latestTimetableBannerShowStatus: 1, latestTimetableBannerStatus: 4 }, shown: false },
    { case: 'show status null, kind 2', patch: { latestTimetableBannerShowStatus: null, latestTimetableBannerStatus: 2 }, shown: true },
    { case: 'show status 0, kind 1', patch: { latestTimetableBannerShowStatus: 0, latestTimetableBannerStatus: 1 }, shown: false },
  ])('banner with $case: shown $shown', async ({ patch, shown }) => {
    kit.server().override('GET', LESSON_DETAIL_PATH, envelope(200, '', { lockStatus: 1, courseTimetableStatus: 2, latestTimetableBannerDesc: '横幅', ...patch }));
    open(1457);
    await screen.findByText('学情报告');
    expect(screen.queryByRole('button', { name: '横幅' }) !== null).toBe(shown);
  });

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
    if (opened) await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(1));
    else await waitFor(() => expect(page.toasts.length).toBe(1));
    expect(page.host.calls('callWebview').length).toBe(opened ? 1 : 0);
  });
});

describe('QualityCourseDetails leaving', () => {
  it('pathFlag 1 replaces the page by the lesson list of the same course and child', async () => {
    const page = open(1457, { pathFlag: '1', courseQualityProductId: 101, courseId: '18429' });
    await screen.findByText('广播与消息：三幕小剧场');
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/courseList'));
    expect([page.navigator.routes.length, page.navigator.routes.at(-1)?.settings.arguments]).toEqual([2, { courseQualityProductId: 101, courseId: 18429, schoolStudentId: 273553 }]);
  });

  it('all photos removed on the submission page: the toast and no dialog', async () => {
    const page = open(1457);
    fireEvent.click(await screen.findByRole('button', { name: '提交作业' }));
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: ['http://x/p1.jpg'] });
    fireEvent.click(await screen.findByRole('menuitem', { name: '手机相册' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除图片1' }));
    fireEvent.click(screen.getByRole('button', { name: '立即提交' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['请先上传图片/视频']));
    expect(screen.queryByText('确认提交本次作业吗？')).toBeNull();
  });
});
