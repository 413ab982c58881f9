import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { goodsEmptyPage } from './goods_empty_route';

describe('the page of a missing product', () => {
  it('says the product is missing or not on sale; back leaves it for the page below', async () => {
    const page = renderPage(goodsEmptyPage);
    expect(await screen.findByText('查无此商品或商品未上架')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(page.host.closed).toBeNull();
  });
});
