/*
 * Follows a page through its life: a definition gives it a name, title and transition, a build
 * adds argument readers, a chunk loader and a draw function, and a navigator then opens, draws and
 * closes it. Most tests make their own definition, because a definition accepts one build only and
 * remembers whether its chunk is loaded. Loaders are mocks, so tests decide when a chunk arrives
 * or fails and count how often it is asked for. Failures inside a route don't reach the caller;
 * they are checked through the failed page and the captured error log.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Log } from 'mivo_common_utils/log/logger';
import { PageRouteType, type MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import { CupertinoPageRoute, MaterialPageRoute, MivoTransparentPageRoute } from 'mivo_common_utils/route/page_routes';
import { RouteArgs } from 'mivo_common_utils/route/route_arguments';
import { usePageRoute } from 'mivo_common_utils/route/route_scope';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { renderPage, routeNames } from '../testing/render_page';
import { arg, buildPage, definePage } from './page_definition';

/**
 * Gets no build in these tests. `ChildPicker` hands it to `usePageRoute`, which types the result
 * of `close` as a string, while the pages opened below are other definitions with the same name.
 */
const childPickerPage = definePage<{ schoolId: number }, string>({ name: '/selectChildren', title: '选择孩子' });

/**
 * The result carries the school id, so a test can tell which of several open pickers was closed.
 */
function ChildPicker({ schoolId }: { schoolId: number }) {
  const route = usePageRoute(childPickerPage);
  return (
    <button type="button" onClick={() => route.close(`child of ${schoolId}`)}>
      选择
    </button>
  );
}

afterEach(() => vi.restoreAllMocks());

/** The errors logged from now on. */
function logged(): string[] {
  // The array is returned before anything is logged and fills up later, so `logged()` has to be
  // called before the render that is expected to fail.
  const lines: string[] = [];
  vi.spyOn(Log, 'e').mockImplementation((line) => void lines.push(line));
  return lines;
}

/** The module's failed page is up; the failure itself went to the log. */
async function expectFailedPage(log: string[], failure: string) {
  expect(await screen.findByText('抱歉，页面打开失败了 请返回后再试')).toBeInTheDocument();
  // The bar's back, and the page's own button.
  expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(2);
  // The page shows a general sentence only, so the actual cause can be told from the log alone.
  expect(log.join('\n')).toContain(failure);
}

/**
 * The default is evaluated on each call, so each picker gets a loader mock with its own call
 * count. Tests pass their own loader to delay the chunk or make it fail.
 */
function defineChildPicker(load = vi.fn(async () => ({ ChildPicker }))) {
  const page = definePage<{ schoolId: number }, string>({ name: '/selectChildren', title: '选择孩子' });
  buildPage(page, {
    args: { schoolId: arg.integer() },
    load,
    build: (m, args) => <m.ChildPicker schoolId={args.schoolId} />,
  });
  return { page, load };
}

describe('page definitions', () => {
  it('opens by route name with typed arguments and resolves with the result the page closes with', async () => {
    const { page } = defineChildPicker();
    const rendered = renderPage(<p>订单详情</p>);
    // Every name leads to this page's route, so opening by name works without the app's route
    // tables. The cast is needed because a route's settings don't carry the type of the arguments.
    rendered.navigator.onGenerateRoute = (settings) => page.route(settings.arguments as { schoolId: number });
    // Starts with a settled promise because TypeScript can't see that the callback given to `act`
    // assigns the variable before it is read.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = page.open({ schoolId: 1024 });
    });
    await userEvent.click(await screen.findByRole('button', { name: '选择' }));
    await expect(result).resolves.toBe('child of 1024');
    // The picker is gone and the two unnamed routes beneath it are left.
    expect(routeNames(rendered.navigator)).toEqual([null, null]);
  });

  it('loads the chunk once, and a loaded page draws without a loading view', async () => {
    const { page, load } = defineChildPicker();
    await page.preload();
    renderPage(page, { args: { schoolId: 7 } });
    // A synchronous query on purpose: `findByRole` would wait and so would also pass if a loading
    // view came first.
    expect(screen.getByRole('button', { name: '选择' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    await page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view until the chunk arrives; a wrong argument fails inside the route only', async () => {
    // Replaced by the promise's resolver when the loader runs. Calling it before the page has
    // asked for its chunk would do nothing.
    let arrive: () => void = () => undefined;
    const { page } = defineChildPicker(vi.fn(() => new Promise<{ ChildPicker: typeof ChildPicker }>((resolve) => (arrive = () => resolve({ ChildPicker })))));
    const log = logged();
    // The wrong argument does not throw here. The loading view still appears, and the failed page
    // takes its place once the chunk is in.
    renderPage(page, { args: { schoolId: 'abc' } });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await act(async () => arrive());
    await expectFailedPage(log, 'route argument "schoolId" must be an integer');
  });

  it('a chunk that fails to load shows the error view in its place; "重试" loads it again and draws the page', async () => {
    // The first call rejects and later ones resolve, so the two calls counted at the end are the
    // failure and the retry.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ ChildPicker });
    const { page } = defineChildPicker(load);
    renderPage(page, { args: { schoolId: 7 } });
    expect(await screen.findByText('加载失败, 请点击重试')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '选择' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a chunk that failed to load is fetched again on the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ ChildPicker });
    const { page } = defineChildPicker(load);
    // `preload` resolves even though the chunk failed, so the outcome has to be read from
    // `loaded`. The failed attempt is not kept: the next `preload` calls the loader again.
    await page.preload();
    expect(page.loaded).toBe(false);
    await page.preload();
    await waitFor(() => expect(page.loaded).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page pushed directly', () => {
  // Without a type the page gets the Cupertino route, and its settings report null for the
  // transition, not undefined or the name of the default.
  it.each([
    { case: 'no transition', type: undefined, route: CupertinoPageRoute, reported: null },
    { case: 'the material transition', type: PageRouteType.material, route: MaterialPageRoute, reported: PageRouteType.material },
    { case: 'the transparent one', type: PageRouteType.transparent, route: MivoTransparentPageRoute, reported: PageRouteType.transparent },
  ])('slides in with the transition its definition names: $case', ({ type, route, reported }) => {
    const page = definePage<{ schoolId: number }>({ name: '/directTransition', title: '选择孩子', type });
    const pushed = page.route({ schoolId: 8 });
    expect(pushed).toBeInstanceOf(route);
    expect((pushed.settings as MivoRouteSettings).toJson()).toMatchObject({ name: '/directTransition', arguments: { schoolId: 8 }, routeName: '选择孩子', pageRouteType: reported });
  });
});

describe('a page closing its own route', () => {
  it('closes from under a dialog or page on top of it, with its result', async () => {
    const { page } = defineChildPicker();
    // With the chunk already in, the pushed picker is drawn at once and its button can be fetched
    // without waiting.
    await page.preload();
    const rendered = renderPage(<p>订单详情</p>);
    // The route object is kept so that its own state can be checked after it has been closed.
    const picker = page.route({ schoolId: 3 });
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = rendered.navigator.push(picker);
    });
    // Fetched while this picker is the only one; the push that follows adds a second picker with
    // the same label.
    const button = screen.getByRole('button', { name: '选择' });
    act(() => void rendered.navigator.push(page.route({ schoolId: 4 })));
    act(() => button.click());
    await expect(result).resolves.toBe('child of 3');
    // Four routes were open: the two at the bottom and the two pickers. Closing the lower picker
    // removes just that one, so the picker for school 4 stays on top; closing by popping the top
    // route would have ended the wrong page.
    expect(rendered.navigator.routes).toHaveLength(3);
    expect(picker.isActive).toBe(false);
  });
});

describe('a definition and its build', () => {
  // The `expectTypeOf` lines do their work in the type check, not at run time. They show the split
  // between the two sides: callers may leave out `title` or hand null, while the build receives a
  // plain string because `textOrEmpty` reads it.
  it('types the build from the readers, the open helper from the arguments and the close from the result', () => {
    const page = definePage<{ orderId: number; title?: string | null }, boolean>({ name: '/typed', title: '类型' });
    buildPage(page, {
      args: { orderId: arg.number(), title: arg.textOrEmpty() },
      load: async () => ({ Page: (_: { orderId: number; title: string }) => null }),
      build: (m, args) => {
        expectTypeOf(args).toEqualTypeOf<{ readonly orderId: number; readonly title: string }>();
        return <m.Page {...args} />;
      },
    });
    expectTypeOf(page.open).parameters.toEqualTypeOf<[{ orderId: number; title?: string | null }]>();
    expectTypeOf(page.open).returns.toEqualTypeOf<Promise<boolean | undefined>>();
    expectTypeOf(usePageRoute).toBeCallableWith(page);
    expectTypeOf<ReturnType<typeof usePageRoute<boolean>>['close']>().parameters.toEqualTypeOf<[result?: boolean]>();
    buildPage(definePage<{ orderId: number }>({ name: '/typed2', title: '类型' }), {
      // @ts-expect-error a required argument without a reader
      args: {},
      load: async () => ({}),
      build: () => null,
    });
    buildPage(definePage<{ orderId: number }>({ name: '/typed3', title: '类型' }), {
      // @ts-expect-error a reader of a key the arguments don't name
      args: { orderId: arg.number(), other: arg.text() },
      load: async () => ({}),
      build: () => null,
    });
    buildPage(definePage<{ controller: { play(): void } }>({ name: '/typed4', title: '类型' }), {
      // @ts-expect-error a reader that does not take what callers hand
      args: { controller: arg.text() },
      load: async () => ({}),
      build: () => null,
    });
  });

  // Opening such a page doesn't throw at the caller; the route draws the failed page and the log
  // names the page.
  it('a definition that no table builds fails inside its route, once the builds loaded on demand are in', async () => {
    const page = definePage({ name: '/unbuilt', title: '未注册' });
    const log = logged();
    renderPage(page);
    await expectFailedPage(log, 'page /unbuilt has no build: its route table is not loaded');
    // The failed opening doesn't use up the definition: a build can still be added afterwards, and
    // only the second one throws.
    buildPage(page, { args: {}, load: async () => ({}), build: () => null });
    expect(() => buildPage(page, { args: {}, load: async () => ({}), build: () => null })).toThrow('page /unbuilt is built twice');
  });
});

describe('a page opened before its chunk is in', () => {
  // Makes a picker whose chunk is held back until `arrive()`, so what `early` does before that can
  // be observed. `early` gets the arguments already read and a signal that tells when its requests
  // are no longer wanted.
  function defineWithEarly(early: (args: { readonly schoolId: number }, until: AbortSignal) => void) {
    let arrive: () => void = () => undefined;
    const load = vi.fn(() => new Promise<{ ChildPicker: typeof ChildPicker }>((resolve) => (arrive = () => resolve({ ChildPicker }))));
    const page = definePage<{ schoolId: number }, string>({ name: '/selectChildren', title: '选择孩子' });
    buildPage(page, { args: { schoolId: arg.integer() }, load, build: (m, args) => <m.ChildPicker schoolId={args.schoolId} />, early });
    // The inner `arrive` is looked up when called, so it finds the resolver that the loader stored
    // in the meantime. `act` lets React draw the loaded page before the test goes on.
    return { page, arrive: () => act(async () => arrive()) };
  }

  it('sends its first reads as it is built, with the arguments read; they end when the page goes', async () => {
    const sent: { schoolId: number; until: AbortSignal }[] = [];
    const { page, arrive } = defineWithEarly(({ schoolId }, until) => void sent.push({ schoolId, until }));
    const rendered = renderPage(page, { args: { schoolId: 12 } });
    // Checked right after the render, while the chunk is still held back: the read went out with
    // the id 12 and has not been cancelled.
    expect(sent.map((read) => [read.schoolId, read.until.aborted])).toEqual([[12, false]]);
    await arrive();
    expect(screen.getByRole('button', { name: '选择' })).toBeInTheDocument();
    // The chunk's arrival must not cancel the reads, since the page now being drawn is what they
    // were sent for. Only leaving the page aborts the signal.
    expect(sent[0].until.aborted).toBe(false);
    act(() => rendered.navigator.pop());
    await waitFor(() => expect(sent[0].until.aborted).toBe(true));

    // Its chunk now in, the page sends nothing ahead of its model.
    renderPage(page, { args: { schoolId: 13 } });
    expect(sent).toHaveLength(1);
  });

  it("sends the first page's reads through its definition when start-up asks, with the arguments read", () => {
    const sent: number[] = [];
    const { page } = defineWithEarly(({ schoolId }) => void sent.push(schoolId));
    // Nothing is rendered here: start-up can send the reads from the raw route arguments before
    // the page exists.
    page.sendFirstReads(new RouteArgs({ schoolId: 21 }));
    expect(sent).toEqual([21]);
    // A first page whose build is not in yet sends nothing and still opens.
    expect(() => definePage({ name: '/notBuiltYet', title: '未注册' }).sendFirstReads(new RouteArgs({ schoolId: 21 }))).not.toThrow();
  });

  it('sends them once its loading view is committed, in a task of their own where the browser schedules tasks', () => {
    const queued: (() => void)[] = [];
    // The stub keeps each task in a list instead of running it, so the test can look at the moment
    // between the commit and the task. The returned promise resolves only when the test runs the
    // task.
    vi.stubGlobal('scheduler', { postTask: (task: () => unknown) => new Promise((resolve) => queued.push(() => resolve(task()))) });
    try {
      const sent: number[] = [];
      const { page } = defineWithEarly(({ schoolId }) => void sent.push(schoolId));
      // A tap builds the page it pushes: a task queued then would come before the push is drawn.
      page.element({ schoolId: 7 });
      // Creating the element queues nothing; the task is queued by the render that follows.
      expect(queued).toHaveLength(0);
      renderPage(page, { args: { schoolId: 7 } });
      expect(sent).toEqual([]);
      // `splice(0)` empties the list while handing over its tasks, so none of them can run twice.
      for (const task of queued.splice(0)) task();
      expect(sent).toEqual([7]);
    } finally {
      // `vi.restoreAllMocks()` does not undo stubbed globals. A scheduler left behind would hold
      // back the first reads in the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  // Sending early is optional work, so trouble there must not change the page. With 'abc' the
  // reader fails before `early` is called, giving 0 calls, and the page reports the argument once
  // drawn. With a throwing `early` there is 1 call and the picker still appears.
  it.each([
    { case: 'an argument of the wrong kind', args: { schoolId: 'abc' }, early: (): void => undefined, sent: 0 },
    {
      case: 'first reads that fail',
      args: { schoolId: 5 },
      early: (): void => {
        throw new Error('no such request');
      },
      sent: 1,
    },
  ])('is drawn as usual after $case', async ({ args, early, sent }) => {
    const calls = vi.fn(early);
    const { page, arrive } = defineWithEarly(calls);
    const log = logged();
    renderPage(page, { args });
    expect(calls).toHaveBeenCalledTimes(sent);
    await arrive();
    if (sent === 0) await expectFailedPage(log, 'route argument "schoolId" must be an integer');
    else expect(screen.getByRole('button', { name: '选择' })).toBeInTheDocument();
  });
});
