import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, routeNames } from '../testing/render_page';
import { definePage } from './page_definition';

function ChildPicker({ schoolId }: { schoolId: number }) {
  const route = useMivoRoute();
  return (
    <button type="button" onClick={() => route.close(`child of ${schoolId}`)}>
      选择
    </button>
  );
}

function defineChildPicker(load = vi.fn(async () => ({ ChildPicker }))) {
  const page = definePage<{ schoolId: number }, string>()({
    name: '/selectChildren',
    title: '选择孩子',
    load,
    build: (m, args) => <m.ChildPicker schoolId={args.integer('schoolId')} />,
  });
  return { page, load };
}

describe('page definitions', () => {
  it('opens by route name with typed arguments and resolves with the result the page closes with', async () => {
    const { page } = defineChildPicker();
    const rendered = renderPage(<p>订单详情</p>);
    rendered.navigator.onGenerateRoute = (settings) => page.route(settings.arguments as { schoolId: number });
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = page.open({ schoolId: 1024 });
    });
    await userEvent.click(await screen.findByRole('button', { name: '选择' }));
    await expect(result).resolves.toBe('child of 1024');
    expect(routeNames(rendered.navigator)).toEqual([null, null]);
  });

  it('loads the chunk once, and a loaded page draws without a loading view', async () => {
    const { page, load } = defineChildPicker();
    await page.preload();
    renderPage(page, { args: { schoolId: 7 } });
    expect(screen.getByRole('button', { name: '选择' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    await page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view until the chunk arrives; a wrong argument fails inside the route only', async () => {
    let arrive: () => void = () => undefined;
    const { page } = defineChildPicker(vi.fn(() => new Promise<{ ChildPicker: typeof ChildPicker }>((resolve) => (arrive = () => resolve({ ChildPicker })))));
    renderPage(page, { args: { schoolId: 'abc' } });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByRole('alert')).toHaveTextContent('route argument "schoolId" must be an integer');
  });

  it('a chunk that failed to load is fetched again on the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ ChildPicker });
    const { page } = defineChildPicker(load);
    await page.preload();
    expect(page.loaded).toBe(false);
    await page.preload();
    await waitFor(() => expect(page.loaded).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page closing its own route', () => {
  it('closes from under a dialog or page on top of it, with its result', async () => {
    const { page } = defineChildPicker();
    await page.preload();
    const rendered = renderPage(<p>订单详情</p>);
    const picker = page.route({ schoolId: 3 });
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = rendered.navigator.push(picker);
    });
    const button = screen.getByRole('button', { name: '选择' });
    act(() => void rendered.navigator.push(page.route({ schoolId: 4 })));
    act(() => button.click());
    await expect(result).resolves.toBe('child of 3');
    expect(rendered.navigator.routes).toHaveLength(3);
    expect(picker.isActive).toBe(false);
  });
});
