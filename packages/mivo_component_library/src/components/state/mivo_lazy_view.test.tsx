import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyLoad } from 'mivo_common_utils/base/lazy_load';
import { quietFor } from 'mivo_common_utils/testing/settled';
import { describe, expect, it, vi } from 'vitest';
import { MivoLazyView } from './mivo_lazy_view';
import { DEFAULT_ERROR_TEXT } from './mivo_state_view';

const PostView = ({ name }: { name: string }) => <p>{name}的帖子</p>;

describe('MivoLazyView', () => {
  it('shows the error view when the code fails to load; "重试" fetches it again and draws the post view', async () => {
    const fetch = vi.fn<() => Promise<typeof PostView>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(PostView);
    render(<MivoLazyView source={lazyLoad('the post view', fetch)}>{(Loaded) => <Loaded name="安安" />}</MivoLazyView>);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText(DEFAULT_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    // A failed load waits for the parent's "重试"; it never fetches again on its own.
    await quietFor(100);
    expect(fetch).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('安安的帖子')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shows the loading view while the code is fetched, then the part it draws', async () => {
    const fetch = vi.fn<() => Promise<typeof PostView>>().mockResolvedValue(PostView);
    render(<MivoLazyView source={lazyLoad('the post view', fetch)}>{(Loaded) => <Loaded name="小米" />}</MivoLazyView>);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('小米的帖子')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws code that has arrived in its first render, for every view of it, without fetching again', async () => {
    const fetch = vi.fn<() => Promise<typeof PostView>>().mockResolvedValue(PostView);
    const source = lazyLoad('the post view', fetch);
    await source.load();
    render(<MivoLazyView source={source}>{(Loaded) => <Loaded name="乐乐" />}</MivoLazyView>);
    expect(screen.getByText('乐乐的帖子')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while it loads where told, and places the error view where told', async () => {
    const source = lazyLoad('the badge', () => Promise.reject(new Error('chunk failed')));
    const { container } = render(
      <MivoLazyView source={source} loading={null} placeFailed={(errorView) => <aside aria-label="任务">{errorView}</aside>}>
        {() => <p>任务</p>}
      </MivoLazyView>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByRole('complementary', { name: '任务' })).toContainElement(screen.getByRole('button', { name: '重试' }));
  });
});
