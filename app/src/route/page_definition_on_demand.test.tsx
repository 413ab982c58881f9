/*
 * Covers pages that can be opened before their build exists, where two loads follow each other:
 * the on-demand builds, which call `buildPage`, and then the page's own chunk. Each stage has its
 * own mock, so the tests can tell which one ran, failed or was repeated. The source of the builds
 * is shared by all pages, so `pushedDirectly` sets it anew for each test. Route names differ
 * between tests, because a lookup by name finds the first page defined under it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Log } from 'mivo_common_utils/log/logger';
import { preloadPageNamed } from 'mivo_common_utils/route/page_definition';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../testing/render_page';
import { arg, buildPage, definePage, setOnDemandBuilds } from './page_definition';

// The pages other pages push directly come with the builds loaded on demand: their build is made
// when that module arrives, as app_direct_builds.ts does.

function SchoolPage({ schoolId }: { schoolId: number }) {
  return <p>学校 {schoolId}</p>;
}

afterEach(() => vi.restoreAllMocks());

/** A page pushed directly, built by the on-demand builds; each try of the builds takes the next outcome. */
function pushedDirectly(name: string, outcomes: ('arrives' | 'fails' | 'held')[]) {
  // The outcomes are taken off the list one per try, and an empty list means 'arrives'. A page can
  // be built once only, so no more than one try per page may arrive.
  const page = definePage<{ schoolId: number }>({ name, title: '学校' });
  const chunk = vi.fn(async () => ({ SchoolPage }));
  let arrive: () => void = () => undefined;
  const builds = vi.fn(() => {
    const outcome = outcomes.shift() ?? 'arrives';
    if (outcome === 'fails') return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const built = () => void buildPage(page, { args: { schoolId: arg.integer() }, load: chunk, build: (m, args) => <m.SchoolPage schoolId={args.schoolId} /> });
    if (outcome === 'arrives') return Promise.resolve(built());
    // For 'held' the `buildPage` call itself waits for `arrive()`; until then the page has no
    // build at all.
    return new Promise<void>((resolve) => (arrive = () => resolve(built())));
  });
  setOnDemandBuilds(builds);
  return { page, chunk, builds, arrive: () => act(async () => arrive()) };
}

describe('a page whose build comes with the builds loaded on demand', () => {
  it('shows the loading view while the builds and then its chunk load, then the page', async () => {
    const { page, builds, chunk, arrive } = pushedDirectly('/onDemand/school', ['held']);
    renderPage(page, { args: { schoolId: 9 } });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The chunk's loader is part of the build, so it can't be called before the builds are in.
    expect(chunk).not.toHaveBeenCalled();
    await arrive();
    expect(await screen.findByText('学校 9')).toBeInTheDocument();
    expect(builds).toHaveBeenCalledTimes(1);
    expect(chunk).toHaveBeenCalledTimes(1);
  });

  // The retry has to start from the builds, not from the chunk: after the first failure there is
  // still no build that could name a chunk.
  it('shows the error view when the builds fail to load; "重试" loads them again and draws the page', async () => {
    const { page, builds } = pushedDirectly('/onDemand/retry', ['fails', 'arrives']);
    renderPage(page, { args: { schoolId: 3 } });
    expect(await screen.findByText('加载失败, 请点击重试')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('学校 3')).toBeInTheDocument();
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('loads the builds, then its chunk, when a control that opens it is pressed; a failure is logged and tried again next time', async () => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    const { page, builds, chunk } = pushedDirectly('/onDemand/preload', ['fails', 'arrives']);
    // A failed preload resolves, so the control that triggered it needs no error handling.
    await expect(page.preload()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('page /onDemand/preload failed to load'));
    expect(page.loaded).toBe(false);
    await page.preload();
    expect(builds).toHaveBeenCalledTimes(2);
    // The one call comes from the second try; the first ended before a chunk was known.
    expect(chunk).toHaveBeenCalledTimes(1);
    expect(page.loaded).toBe(true);
  });
});

describe('preloadPageNamed', () => {
  // Two definitions may share a name; the lookup keeps the first and leaves the second one's chunk
  // alone.
  it('loads the chunk of the page defined under the name, the first one made under it', async () => {
    const first = definePage({ name: '/named/first', title: '首个' });
    const second = definePage({ name: '/named/first', title: '同名' });
    const firstChunk = vi.fn(async () => ({}));
    const secondChunk = vi.fn(async () => ({}));
    buildPage(first, { args: {}, load: firstChunk, build: () => null });
    buildPage(second, { args: {}, load: secondChunk, build: () => null });
    await preloadPageNamed('/named/first');
    expect(first.loaded).toBe(true);
    expect(secondChunk).not.toHaveBeenCalled();
  });

  it('does nothing for a name no page has', async () => {
    await expect(preloadPageNamed('/named/none')).resolves.toBeUndefined();
  });
});
