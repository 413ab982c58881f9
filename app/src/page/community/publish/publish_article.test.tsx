/*
 * Drives the publishing page against a demo server: a case renders the page with host arguments,
 * picks a circle through the sheet, taps publish and compares what reached the publish path.
 * Refusals come from overriding a path's reply before the tap. Where nothing may be sent, the
 * toast is awaited first, because an empty request log would also hold before the tap was handled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { envelope } from '../../../service/net/testing/net_test_server';
import { renderPage } from '../../../testing/render_page';
import { CIRCLE_LIST_PATH, PUBLISH_PATH } from '../../../service/net/operations/community_operations';
import { publishArticlePage } from './publish_article_route';

// Vitest hoists this above the imports, so the demo server is set up with media route registration
// already a no-op.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
/**
 * Filters the request log anew on each call and parses the bodies, so comparing the whole array
 * checks the number of publishes as well as their content.
 */
const published = () => kit.server().requests.filter((request) => request.path === PUBLISH_PATH).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * Returns only once the sheet is gone, so the caller's next tap meets the page and not an open
 * picker.
 */
async function chooseCircle(name: string): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: '选择圈子' }));
  fireEvent.click(await screen.findByRole('button', { name }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择圈子' })).toBeNull());
}

describe('PublishArticle', () => {
  it('a host-given video is published as a video; a second tap in the 2 s before the page leaves sends nothing', async () => {
    const page = renderPage(publishArticlePage, { args: { coverImageUrl: '', videoUrl: 'http://x/v.webm', photoList: null } });
    await chooseCircle('亲子阅读');
    // The label has two spaces between its characters; `\s+` matches however many the accessible
    // name keeps.
    const button = screen.getByRole('button', { name: /^发\s+布$/ });
    fireEvent.click(button);
    await waitFor(() => expect(kit.mivoToasts()).toContain('发布成功，审核通过后将展示在广场'));
    // The reply is already in, but the publish action is still waiting for its leave timer, so
    // this tap is dropped.
    fireEvent.click(button);
    // waitFor gives up after 1 s by default, which is shorter than the 2 s leave delay.
    await waitFor(() => expect(page.navigator.routes.length).toBe(1), { timeout: 4000 });
    // The empty cover still gives linkingType 2: the video flag decides, not the cover.
    expect(published()).toEqual([{ circleId: 11, photoLinking: ['http://x/v.webm'], coverLinking: '', linkingType: 2, content: '' }]);
  });

  it('photos win over a video in the arguments; a circle without a name is not offered', async () => {
    renderPage(publishArticlePage, { args: { photoList: ['http://x/a.jpg', null], coverImageUrl: 'http://x/c.jpg', videoUrl: 'http://x/v.webm' } });
    fireEvent.click(await screen.findByRole('button', { name: '选择圈子' }));
    const picker = await screen.findByRole('dialog', { name: '请选择圈子' });
    expect([...picker.querySelectorAll('.circle-dialog__chip')].map((chip) => chip.textContent)).toEqual(['亲子阅读', '学习打卡', '兴趣特长', '校园生活', '育儿经验']);
    fireEvent.click(screen.getByRole('button', { name: '育儿经验' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择圈子' })).toBeNull());
    // The circle reaches the page's state only after the sheet has handed it back, so the row is
    // awaited separately.
    await waitFor(() => expect(screen.getByRole('button', { name: '选择圈子' })).toHaveTextContent('育儿经验'));
    kit.server().override('POST', PUBLISH_PATH, envelope(1002, '内容包含敏感词，发布失败'));
    fireEvent.click(screen.getByRole('button', { name: /^发\s+布$/ }));
    await waitFor(() => expect(kit.mivoToasts()).toContain('内容包含敏感词，发布失败'));
    // A refused publish is in the log too. The null photo is dropped, and the video's cover is not
    // sent with photos.
    expect(published()).toEqual([{ circleId: 16, photoLinking: ['http://x/a.jpg'], coverLinking: null, linkingType: 1, content: '' }]);
    expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(1);
  });

  it.each([
    { case: 'no circle', circle: false, toast: '请先选择圈子' },
    { case: 'no media', circle: true, toast: '请先上传图片/视频' },
  ])('with $case nothing is sent', async ({ circle, toast }) => {
    // A video address without any cover argument leaves the media empty, so the second row gets
    // past the circle check and stops at the media check.
    renderPage(publishArticlePage, { args: { videoUrl: 'http://x/v.webm' } });
    if (circle) await chooseCircle('学习打卡');
    fireEvent.click(await screen.findByRole('button', { name: /^发\s+布$/ }));
    await waitFor(() => expect(kit.mivoToasts()).toContain(toast));
    expect(published()).toEqual([]);
  });

  it('a failed circle list toasts its message and "圈子为空", and is asked again next time', async () => {
    kit.server().override('POST', CIRCLE_LIST_PATH, envelope(500, '服务繁忙'));
    renderPage(publishArticlePage);
    fireEvent.click(await screen.findByRole('button', { name: '选择圈子' }));
    // Exact order: the view model toasts the reply's message before the page toasts that there are
    // no circles.
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['服务繁忙', '圈子为空']));
    fireEvent.click(screen.getByRole('button', { name: '选择圈子' }));
    // The failed load left the cache null, so the second tap makes a second request.
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path === CIRCLE_LIST_PATH)).toHaveLength(2));
  });
});
