/*
 * Renders the placeholder page through its route and checks its title and the way back.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { previewPage } from './download_manager_route';

describe('PreviewPage', () => {
  it('shows the bar titled "工具箱" over its body; back leaves', async () => {
    const page = renderPage(previewPage);
    // Two matches are expected because the bar and the body hold the same text.
    expect(await screen.findAllByText('工具箱')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });
});
