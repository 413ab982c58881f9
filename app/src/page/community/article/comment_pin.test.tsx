import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage } from '../../../testing/render_page';
import { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { postDetailPage } from '../post_detail/post_detail_route';
import { installFakeClock, type FakeTime } from '../../../testing/test_kit';

let time: FakeTime;

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

// Pinning a comment of one's own article waits half a second after the header is in view, so that
// the scroll ends before the list is reloaded; unpinning goes at once.

const kit = useDemoServer();

afterEach(() => {
  UserData.reset();
});

/** The author of the demo article 8182. */
function signInAsAuthor() {
  Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 770021 });
}

// The reading task's introduction may come up over the page while a loaded machine runs the test:
// what it hides from assistive tools is still the page under test.
const commentRow = (name: string) => screen.getAllByRole('button', { name: `${name}的评论`, hidden: true })[0];

describe('pinning a comment of the article', () => {
  it.each([
    { case: 'pinning waits 500 ms', name: '朵朵妈妈', entry: '置顶', commentId: 90002, topMarking: 1, delay: 500 },
    { case: 'unpinning goes at once', name: '乐乐爸爸', entry: '取消置顶', commentId: 90001, topMarking: 0, delay: 0 },
  ])('$case', async ({ name, entry, commentId, topMarking, delay }) => {
    signInAsAuthor();
    const pin = vi.spyOn(NewDetailePageViewModel.prototype, 'putCommentTop');
    renderPage(postDetailPage, { args: { type: 1, sourceDataId: 8182 } });
    await screen.findByText('作息表太实用了，已经打印贴在冰箱上');
    fireEvent.contextMenu(commentRow(name));
    fireEvent.click(await screen.findByRole('menuitem', { name: entry, hidden: true }));
    // The article already has a pinned comment: both ways ask first.
    const asked = await screen.findByRole('alertdialog', { hidden: true });

    time = installFakeClock();
    fireEvent.click(within(asked).getByRole('button', { name: '确定', hidden: true }));
    if (delay > 0) {
      await act(() => time.advanceAsync(delay - 1));
      expect(pin).not.toHaveBeenCalled();
      await act(() => time.advanceAsync(1));
    } else {
      await act(() => time.advanceAsync(0));
    }
    expect(pin.mock.calls.map((call) => call.slice(0, 3))).toEqual([[commentId, 8182, topMarking]]);

    // On success page 1 is loaded again and shows the new pin.
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path === '/plaza/post-comment/page').length).toBeGreaterThanOrEqual(2));
    const pinnedTags = () => screen.queryAllByText('置顶评论').map((tag) => tag.closest('[role="button"]')?.getAttribute('aria-label'));
    await waitFor(() => expect(pinnedTags()).toEqual(topMarking === 1 ? [`${name}的评论`] : []));
  });
});
