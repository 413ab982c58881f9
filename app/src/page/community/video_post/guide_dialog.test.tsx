/*
 * Checks when the swipe-up guide shows and goes, and that neither its timer nor its end function
 * disturbs another dialog. A fake clock moves time by exact milliseconds. The document tells what
 * is visible, while the navigator's route count tells what is open: it is 2 with no dialog up, and
 * each open dialog adds one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { expectStillShown, installFakeClock, settled } from '../../../testing/test_kit';
import { assetImage } from '../../../widget/image/asset_image';
import { showTaskDialog2 } from '../shared/coin_task/task_dialogs';
import { GUIDE_SHOWN_MS, showGuideDialog } from './guide_dialog';

const guide = () => screen.queryByRole('dialog', { name: '上划查看更多推荐' });

/** A dialog the parent tapped open over the feed. */
function openOther(page: ReturnType<typeof renderPage>) {
  // The handle is set inside the act callback, which the compiler does not follow, hence the
  // definite-assignment mark.
  let handle!: ReturnType<typeof showTaskDialog2>;
  act(() => {
    handle = showTaskDialog2({ finish: 0, awardTodayCoin: 10, type: 1, reachCondition: 2, title: '再看3个视频', surplusValue: 3, dialogLabel: 'dialog-4' }, page.route);
  });
  return handle;
}

describe('the swipe-up guide over the feed', () => {
  it('shows its hand and text and goes by itself two seconds after it has shown; a tap on the backdrop keeps it', async () => {
    const time = installFakeClock();
    const page = renderPage(<div />);
    act(() => void showGuideDialog(page.route));
    expect(guide()).toHaveTextContent('上划查看更多推荐');
    expect(guide()!.querySelector('img')).toHaveAttribute('src', assetImage('zhiying.webp'));
    // The last mask in the document belongs to the dialog opened last, here the guide.
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    // At 1999 ms the guide is still up, with 3 routes; the one millisecond after that takes it
    // down to 2.
    await act(() => time.advanceAsync(GUIDE_SHOWN_MS - 1));
    expect(guide()).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
    await act(() => time.advanceAsync(1));
    expect(page.navigator.routes).toHaveLength(2);
    // Its way out is drawn on the same clock.
    await act(() => time.advanceAsync(1000));
    await waitFor(() => expect(guide()).toBeNull());
  });

  it('waits under a dialog already open and counts its two seconds from when it shows', async () => {
    const time = installFakeClock();
    const page = renderPage(<div />);
    const other = openOther(page);
    act(() => void showGuideDialog(page.route));
    // 2500 ms pass under the other dialog, longer than the guide's whole showing. A timer begun at
    // the call would have run out by now, and the guide could not stay its full time below.
    await act(() => time.advanceAsync(GUIDE_SHOWN_MS + 500));
    expect(guide()).toBeNull();
    act(() => other.close());
    await waitFor(() => expect(guide()).toBeInTheDocument());
    await act(() => time.advanceAsync(GUIDE_SHOWN_MS - 1));
    expect(page.navigator.routes).toHaveLength(3);
    await act(() => time.advanceAsync(1));
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('closing by its own timer leaves a dialog opened above it', async () => {
    const time = installFakeClock();
    const page = renderPage(<div />);
    act(() => void showGuideDialog(page.route));
    openOther(page);
    await act(() => time.advanceAsync(GUIDE_SHOWN_MS));
    await waitFor(() => expect(guide()).toBeNull());
    expectStillShown(screen.getByRole('dialog', { name: '再看3个视频' }));
    // The two base routes and the other dialog are left, so the guide removed its own route and
    // not the topmost one.
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('ended while it still waits, it never shows', async () => {
    const time = installFakeClock();
    const page = renderPage(<div />);
    const other = openOther(page);
    let end!: () => void;
    act(() => {
      end = showGuideDialog(page.route);
    });
    // The guide's route is still in its 'created' state here, so ending closes the route itself as
    // well as having no timer to stop.
    end();
    act(() => other.close());
    // Gives a waiting guide its chance to appear now that the screen is free; without this its
    // absence would prove little.
    await act(() => settled());
    await act(() => time.advanceAsync(GUIDE_SHOWN_MS));
    expect(guide()).toBeNull();
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('ended once it shows, its timer closes nothing more', async () => {
    const time = installFakeClock();
    const page = renderPage(<div />);
    let end!: () => void;
    act(() => {
      end = showGuideDialog(page.route);
    });
    // The guide already shows, so this stops the timer and leaves the route open.
    end();
    openOther(page);
    await act(() => time.advanceAsync(GUIDE_SHOWN_MS + 500));
    // Only its timer has ended: the guide stays under the dialog, and the dialog stays.
    expectStillShown(screen.getByRole('dialog', { name: '再看3个视频' }));
    // Two base routes, the guide and the other dialog make 4.
    expect(page.navigator.routes).toHaveLength(4);
  });
});
