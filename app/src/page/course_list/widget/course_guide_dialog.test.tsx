/*
 * Checks when the course guide appears over the list page and what ends it. The guide is looked up
 * by its dialog role, while the end is read from the promise that `showCourseGuideDialog` returns,
 * so both the picture and the outcome are tested. Pages are pushed and popped on the shared
 * navigator to play the page changes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { settled } from '../../../testing/test_kit';
import { showCourseGuideDialog } from './course_guide_dialog';

const guide = () => screen.queryByRole('dialog', { name: '报名引导' });

/** Shows the guide over the list page; `closed()` tells whether it has ended. */
function showGuide() {
  const page = renderPage(<p>报名</p>);
  let ended = false;
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for a
  // promise that lasts until the guide ends.
  act(() => void showCourseGuideDialog(page.route).then(() => (ended = true)));
  // A function, because `ended` changes later; the bare value would stay false.
  return { page, closed: () => ended };
}

const pushDetails = () => act(() => void MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => <p>课程详情</p> })));

describe('the course guide', () => {
  it('stays on a tap of its mask and goes only from "我知道了"', async () => {
    const { closed } = showGuide();
    await waitFor(() => expect(guide()).not.toBeNull());
    await userEvent.click(screen.getByTestId('mivo-popup-mask'));
    // Gives a guide wrongly closed by the mask the time to go before the check.
    await act(() => settled());
    expect([closed(), guide()]).toEqual([false, expect.anything()]);
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(closed()).toBe(true));
    await waitFor(() => expect(guide()).toBeNull());
  });

  it('goes when a page is pushed over the list', async () => {
    const { closed } = showGuide();
    await waitFor(() => expect(guide()).not.toBeNull());
    pushDetails();
    await waitFor(() => expect(closed()).toBe(true));
    await waitFor(() => expect(guide()).toBeNull());
  });

  it('never shows over another page, nor after that page has gone back', async () => {
    const page = renderPage(<p>报名</p>);
    pushDetails();
    let ended = false;
    act(() => void showCourseGuideDialog(page.route).then(() => (ended = true)));
    await act(() => settled());
    expect(guide()).toBeNull();
    // The pop is itself a page change, so it closes the waiting guide: the promise ends without
    // the guide having been shown.
    act(() => MivoNavigator.instance.pop());
    await waitFor(() => expect(page.route.isCurrent).toBe(true));
    await waitFor(() => expect(ended).toBe(true));
    expect(guide()).toBeNull();
  });
});
