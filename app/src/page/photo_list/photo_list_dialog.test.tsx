/*
 * Checks that the picker page shows its bar, closes without a result and can be opened by its
 * route name.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { photoListSeletedPage } from './photo_list_route';

describe('PhotoListDialog', () => {
  it('shows the bar titled "图片选择" over an empty body; back leaves with no result', async () => {
    const page = renderPage(photoListSeletedPage, { args: { type: 2 } });
    // The page component comes through a dynamic import, so the test waits for it with a find
    // query.
    expect(await screen.findByText('图片选择')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The count is awaited because the route may leave the navigator after the click has returned.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(await page.route.popped).toBeUndefined();
  });

  it('opens when the host asks for it by its route name', async () => {
    const page = renderPage(<p>下面的页面</p>);
    void page.navigator.pushNamed('/photoListSeleted', { type: 2 });
    expect(await screen.findByTestId('photo-list-dialog')).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
  });
});
