/*
 * Drives a `ViewStateModel` by hand and checks what the error, empty and state views put on the
 * page: the text, the retry button and the callback. The table cases wrap each model change in
 * `act`, so the redraw is finished before the next line queries it. Two tests about when content
 * is built run outside `act`, because `act` would flush the very scheduling they observe; there
 * the order of the notify, the microtask turns and the longer wait is what is being tested.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { quietFor } from 'mivo_common_utils/testing/settled';
import { describe, expect, it, vi } from 'vitest';
import { MivoEmptyWidget } from './mivo_empty_widget';
import { MivoErrorWidget } from './mivo_error_widget';
import { MivoStateView, type StateViewVariants } from './mivo_state_view';

describe('MivoErrorWidget', () => {
  it('retries on a tap on the picture only', async () => {
    const onRetry = vi.fn();
    render(<MivoErrorWidget text="请稍后再试" onRetry={onRetry} />);
    // The text is tapped first and the count checked at zero, so the single call counted at the
    // end can come only from the button around the picture.
    await userEvent.click(screen.getByText('请稍后再试'));
    expect(onRetry).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows "加载失败" and an inert picture without a retry', () => {
    render(<MivoErrorWidget />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion could run.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('MivoEmptyWidget', () => {
  it('shows "暂无数据" under its picture, or the texts and picture a page passes', () => {
    const { rerender, container } = render(<MivoEmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('width', '184');

    // `rerender` updates the mounted widget with new props, so both defaults have to give way in
    // place, not just on a first mount.
    rerender(<MivoEmptyWidget text="没有找到相关内容，换个词试试吧" image={<img alt="搜索无结果" width={130} />} />);
    expect(screen.getByText('没有找到相关内容，换个词试试吧')).toBeInTheDocument();
    expect(screen.getByAltText('搜索无结果')).toBeInTheDocument();
  });
});

describe('MivoStateView', () => {
  // `message` leaves the model in error with it; none sets it empty. `tap`: the view offers the retry.
  it.each<{ case: string; message: string | null; retries: boolean; variants?: StateViewVariants; shown: string; tap: boolean }>([
    { case: "the model's message with its retry", message: '学校不存在', retries: true, shown: '学校不存在', tap: true },
    { case: "the model's message, inert without a retry", message: '学校不存在', retries: false, shown: '学校不存在', tap: false },
    { case: 'no message, with a retry: the tap is offered', message: '', retries: true, shown: '加载失败, 请点击重试', tap: true },
    { case: 'no message, no retry: no tap is promised', message: '', retries: false, shown: '加载失败', tap: false },
    { case: 'the fixed text a page shows, keeping the retry', message: '学校不存在', retries: true, variants: { errorText: '加载失败' }, shown: '加载失败', tap: true },
    { case: 'an empty page text falls back to the message', message: '餐食计划不存在', retries: false, variants: { errorText: '' }, shown: '餐食计划不存在', tap: false },
    { case: 'the empty state as the error view, with the retry', message: null, retries: true, variants: { errorText: '加载失败', emptyAsError: true }, shown: '加载失败', tap: true },
    { case: 'the empty state as the error view, with the retry and no text of its own', message: null, retries: true, variants: { emptyAsError: true }, shown: '加载失败, 请点击重试', tap: true },
    { case: 'the empty state as its own view', message: null, retries: true, variants: { empty: <MivoEmptyWidget text="暂无课程" /> }, shown: '暂无课程', tap: false },
  ])('$case', async ({ message, retries, variants, shown, tap }) => {
    const model = new ViewStateModel();
    const onRetry = vi.fn();
    render(
      <MivoStateView model={model} onRetry={retries ? onRetry : undefined} {...variants}>
        {() => <p>内容</p>}
      </MivoStateView>,
    );
    // A new model has to read as loading before anything is set on it; every row starts from this
    // view.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The comparison is with null and not a truth test, because `''` is a case of its own: an
    // error without a message. Treated as falsy, those rows would end in the empty state.
    act(() => (message === null ? model.setEmpty() : model.setError(message)));
    // `getByText` matches the whole text of an element, so "加载失败" does not match "加载失败, 请点击重试". A
    // row without a retry therefore fails if its text still invites a tap.
    expect(screen.getByText(shown)).toBeInTheDocument();
    const retry = screen.queryByRole('button', { name: '重试' });
    expect(retry !== null).toBe(tap);
    if (retry) await userEvent.click(retry);
    // Without a button nothing is clicked, so the zero here shows that drawing the view and
    // changing its state do not call `onRetry` by themselves.
    expect(onRetry).toHaveBeenCalledTimes(tap ? 1 : 0);
    // `onRetry` is a bare mock and leaves the model alone, so the success is set by hand; the
    // content must then replace whichever view the row had shown.
    act(() => model.setSucceed());
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  // With React's own scheduling (not `act`), as in the browser.
  async function withoutAct(run: () => Promise<void>): Promise<void> {
    // React reads this global flag to decide whether updates are expected to happen inside `act`.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // The `await` keeps the flag off until the whole asynchronous body has ended; without it,
      // `finally` would restore the flag at the body's first pause. A failing body restores it
      // too, so later tests are not affected.
      await run();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  }

  // A heavy page's reply must not build the page in its notify: that is one long task on a phone.
  // The content is built after the notify's turn, then drawn; later notifies of a drawn page
  // redraw it in their own turn as before.
  it('in the background, builds the content after the notify that brings it, and redraws drawn content at once', () =>
    withoutAct(async () => {
      const model = new ViewStateModel();
      // `content` reads `label` each time it is called, so a changed label reaches the screen only
      // if the content is really built again.
      let label = '第一版';
      const content = vi.fn(() => <p>{label}</p>);
      render(
        <MivoStateView model={model} inBackground>
          {content}
        </MivoStateView>,
      );
      const notifyTurnEnds = async () => {
        // Each `await` of a resolved promise yields to queued microtasks and not to a later task.
        // What has happened after these five turns therefore belongs to the notify's own turn.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      };

      model.setSucceed();
      await notifyTurnEnds();
      expect(content).not.toHaveBeenCalled();
      expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
      // `findByText` keeps retrying across later tasks, which gives the postponed build its chance
      // to run.
      expect(await screen.findByText('第一版')).toBeInTheDocument();
      expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();

      label = '第二版';
      // The state stays succeeded here; listeners are told again with nothing but the label
      // changed. `getByText` below does not wait, so the redraw must be complete after microtasks
      // alone.
      model.notifyListeners();
      await notifyTurnEnds();
      expect(screen.getByText('第二版')).toBeInTheDocument();
    }));

  it('without the background, builds the content once for the change of state that brings it', () =>
    withoutAct(async () => {
      const model = new ViewStateModel();
      const content = vi.fn(() => <p>内容</p>);
      render(<MivoStateView model={model}>{content}</MivoStateView>);
      model.setSucceed();
      expect(await screen.findByText('内容')).toBeInTheDocument();
      // A second build could come after the text is already on screen, so the count is read after
      // a further pause.
      await quietFor(50);
      expect(content).toHaveBeenCalledTimes(1);
    }));

  it("hands a page's own error view the text the kit's would show", () => {
    const model = new ViewStateModel();
    // The error is set before the view is mounted, so no `act` is needed and the first drawing is
    // already the error view. Its message is empty, which leaves `errorText` as the text handed to
    // `error`.
    model.setError('');
    render(
      <MivoStateView model={model} errorText="请稍后再试" error={(text) => <aside>{text}</aside>}>
        {() => null}
      </MivoStateView>,
    );
    expect(screen.getByRole('complementary')).toHaveTextContent('请稍后再试');
  });
});
