import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { RouteSettings } from 'mivo_common_utils/route/route';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINE_LENGTH } from '../text/label_text';
import { MivoAppbar } from './mivo_appbar';

afterEach(() => {
  vi.restoreAllMocks();
});

function renderPages(onBack?: () => void) {
  const navigator = MivoNavigator.instance;
  navigator.onGenerateRoute = (settings) =>
    new CupertinoPageRoute({ settings, builder: () => <MivoAppbar title={settings.name ?? ''} onBack={onBack} /> });
  render(<MivoNavigatorView initialRoute="首页" />);
  return navigator;
}

const backOf = (title: string) =>
  screen.getByText(title).closest('.mivo-appbar')!.querySelector('[aria-label="返回"]') as HTMLElement;

describe('MivoAppbar', () => {
  it('pops its page without a back callback', async () => {
    const navigator = renderPages();
    const dismiss = vi.spyOn(MivoPlatformChannel.instance, 'dismissPage').mockResolvedValue();
    act(() => void navigator.push(navigator.onGenerateRoute!(new RouteSettings({ name: '详情' }))));
    await userEvent.click(backOf('详情'));
    expect(navigator.routes).toHaveLength(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('asks the host to close the module at the first page', async () => {
    const navigator = renderPages();
    const dismiss = vi.spyOn(MivoPlatformChannel.instance, 'dismissPage').mockResolvedValue();
    await userEvent.click(backOf('首页'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('only runs a given back callback', async () => {
    const onBack = vi.fn();
    const navigator = renderPages(onBack);
    act(() => void navigator.push(navigator.onGenerateRoute!(new RouteSettings({ name: '详情' }))));
    await userEvent.click(backOf('详情'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('places the actions at the trailing end', () => {
    render(<MivoAppbar title="钱包" actions={<button type="button">明细</button>} />);
    expect(screen.getByRole('button', { name: '明细' }).closest('.adm-nav-bar-right')).not.toBeNull();
  });

  it.each([
    { case: 'a title from the server, cut to what its line shows', title: '托'.repeat(100_000), shown: `${'托'.repeat(LINE_LENGTH)}…` },
    { case: 'a short title, as it is', title: '我的订单', shown: '我的订单' },
    { case: 'a title drawn by the page, as it is', title: <b>钱包 · 明细</b>, shown: '钱包 · 明细' },
  ])('shows $case', ({ title, shown }) => {
    const { container } = render(<MivoAppbar title={title} />);
    expect(container.querySelector('.mivo-appbar-title')?.textContent).toBe(shown);
  });
});
