/*
 * Runs the course provider's list, advert and share requests against a demo server and checks
 * which callback runs, what the provider keeps and whether a toast appears. Cases that need
 * another answer override the server's reply before the request is sent. The list request shows
 * its own failures as a toast, while advert and share failures reach the caller only as a flag for
 * whether there was a code.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { ElementaryCourseListProvider } from './elementary_course_list_provider';

const kit = useDemoServer();

describe('ElementaryCourseListProvider', () => {
  it('hands over the chapters and keeps the course, notifying once', async () => {
    const provider = new ElementaryCourseListProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    const onSuccess = vi.fn();
    await provider.getList(8001, 2, onSuccess);
    expect(onSuccess.mock.calls[0][0].courseChapterModelList[0].name).toBe('第6课 复习与儿歌');
    // The single notification comes at the end of getList, after onSuccess has run.
    expect([provider.course?.courseChapterModelList.length, heard.mock.calls.length]).toEqual([6, 1]);
  });

  it.each([
    { case: 'an unknown course', reply: null, toast: '课程不存在' },
    { case: 'a chapter that is not an object', reply: envelope(200, 'ok', { courseChapterModelList: [3] }), toast: expect.any(String) as string },
  ])('toasts the message of $case and keeps no course', async ({ reply, toast }) => {
    // A null reply leaves the demo server's own answer for course 9999 in place, which already
    // fails.
    if (reply) kit.server().override('GET', '/online-course/detail/9999', reply);
    const provider = new ElementaryCourseListProvider();
    const onSuccess = vi.fn();
    await provider.getList(9999, 2, onSuccess);
    expect([onSuccess.mock.calls.length, provider.course, kit.toasts()]).toEqual([0, null, [toast]]);
  });

  it.each([
    { case: 'a back-end code', course: 8003, reply: null, hasCode: true },
    { case: 'an unreadable reply', course: 8001, reply: envelope(200, 'ok', 'advert'), hasCode: true },
    { case: 'a login request', course: 8001, reply: envelope(300, '登录已过期'), hasCode: false },
  ])('tells an advert failure with $case apart, without a toast', async ({ course, reply, hasCode }) => {
    if (reply) kit.server().override('GET', `/video/advert/online-course/${course}`, reply);
    const provider = new ElementaryCourseListProvider();
    const onFailure = vi.fn();
    await provider.getAdvertustubgData(course, () => undefined, onFailure);
    // The nested array means one call with one argument. The flag is `result.code !== 0`, so the
    // login case expects false although its envelope says 300: an expired login leaves the
    // result's code at 0.
    expect([onFailure.mock.calls, provider.advertising, kit.toasts()]).toEqual([[[hasCode]], null, []]);
  });

  it('hands over the advert and the share card', async () => {
    const provider = new ElementaryCourseListProvider();
    const advert = vi.fn();
    const share = vi.fn();
    await provider.getAdvertustubgData(8001, advert, () => undefined);
    await provider.videoShared(8001, share, () => undefined);
    expect([advert.mock.calls[0][0].id, share.mock.calls[0][0].title]).toEqual([15, '拼音启蒙基础课']);
  });

  it('tells a share failure with a code', async () => {
    const onFailure = vi.fn();
    await new ElementaryCourseListProvider().videoShared(8003, () => undefined, onFailure);
    // Course 8003 is refused by the back end with a code, so the flag is true.
    expect(onFailure.mock.calls).toEqual([[true]]);
  });
});
