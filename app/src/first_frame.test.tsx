import { render, screen } from '@testing-library/react';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { RouteSettings } from 'mivo_common_utils/route/route';
import { PageLoadingFrame } from 'mivo_component_library/components/route/page_loading_frame';
import { describe, expect, it, vi } from 'vitest';
import { takeDocumentTap } from './first_frame';
import { MyApp } from './my_app';
import { MivoNetService } from './service/net/operations/session_operations';
import './route/app_pages';

// The frames the built document draws before the entry runs (scripts/first_page_preload.ts) are
// the markup the app renders first. A change to what these pages first draw fails here until the
// files are written again: `npx vitest run app/src/first_frame.test.tsx --update`.
describe('the first frames the document draws', () => {
  it.each([
    { page: 'the launcher', routeText: '/', drawn: '错误页面', file: './page/home/launcher_first_frame.html' },
    { page: 'the error page, its version check running', routeText: JSON.stringify({ route: '/noSuchPage' }), drawn: '提示', file: './page/error_route/error_first_frame.html' },
  ])('are the app\'s own first frame of $page', async ({ routeText, drawn, file }) => {
    vi.spyOn(MivoNetService, 'versionUpdate').mockReturnValue(new Promise(() => undefined));
    const { container } = render(<MyApp routeText={routeText} />);
    await screen.findByText(drawn);
    await expect(container.innerHTML).toMatchFileSnapshot(file);
  });
});

// A start on any other page: the page's bar with its title (the document writes the page's title
// and route name in) and the loading view, in a page route of the app's navigator.
describe("the first frame of a page the document draws", () => {
  it('is the kit\'s loading frame in a page route', async () => {
    const navigator = new MivoNavigator({ onGenerateRoute: (settings) => new CupertinoPageRoute({ builder: () => <PageLoadingFrame title="" />, settings: new RouteSettings({ name: settings.name }) }) });
    const { container } = render(
      <div className="mivo-app">
        <MivoNavigatorView navigator={navigator} initialRoute="" />
      </div>,
    );
    await screen.findByRole('status', { name: '加载中' });
    await expect(container.innerHTML).toMatchFileSnapshot('./route/page_first_frame.html');
    navigator.dispose();
  });
});

describe('the tap the document\'s frame saw', () => {
  it.each([
    { case: 'the third button', tap: 2, taken: 2 },
    { case: 'the first button', tap: 0, taken: 0 },
    { case: 'no tap', tap: undefined, taken: null },
    { case: 'a negative index', tap: -1, taken: null },
    { case: 'a fraction', tap: 1.5, taken: null },
    { case: 'an index written as text', tap: '2' as unknown as number, taken: null },
  ])('$case is taken as $taken, once, and the frame stops listening', ({ tap, taken }) => {
    const stop = vi.fn();
    const win = { MivoFirstFrame: { tap, stop } } as unknown as Window;
    expect([takeDocumentTap(win), takeDocumentTap(win), stop.mock.calls.length, win.MivoFirstFrame]).toEqual([taken, null, 1, undefined]);
  });

  it('without a frame there is nothing to take', () => {
    expect(takeDocumentTap({} as Window)).toBeNull();
  });

  it('a frame the document noted but did not draw (no listener to stop) is taken as no tap', () => {
    // The document notes the page before it draws; with no frame for that page it never listens.
    const win = { MivoFirstFrame: { page: '', route: '/noFrame', title: '' } } as unknown as Window;
    expect([takeDocumentTap(win), win.MivoFirstFrame]).toEqual([null, undefined]);
  });
});
