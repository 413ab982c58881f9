/*
 * Pushes a route whose page throws while rendering and checks what stands in its place. One table
 * runs the same path twice, with and without a display title. The final steps press the button and
 * check that only the failed route is left.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render_page';

function Broken(): never {
  throw new Error('the arguments were of the wrong kind');
}

describe('a page that fails to build', () => {
  it.each([
    { case: 'under its display title', routeName: '订单详情', title: '订单详情' },
    { case: 'under "温馨提示" without one', routeName: null, title: '温馨提示' },
  ])('shows its bar $case, a text the parent understands and the way back', async ({ routeName, title }) => {
    // React reports a render error through console.error even when it is caught, so the spy keeps
    // the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = renderPage(<p>下面的页面</p>);
    const settings = new MivoRouteSettings({ name: '/orderDetail', routeName, builder: () => <Broken /> });
    act(() => void page.navigator.push(new CupertinoPageRoute({ settings, builder: () => <Broken /> })));
    const alert = await screen.findByRole('alert');
    // The last entry is false because the thrown message must not reach the screen.
    expect([alert.querySelector('.mivo-appbar-title')?.textContent, alert.querySelector('.mivo-version-view-text')?.textContent, alert.textContent?.includes('wrong kind')]).toEqual([title, '抱歉，页面打开失败了\n请返回后再试', false]);
    fireEvent.click(within(alert).getByText('返回', { selector: 'button' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    // Going back pops the route within the navigator and leaves the host open.
    expect(page.host.closed).toBeNull();
  });
});
