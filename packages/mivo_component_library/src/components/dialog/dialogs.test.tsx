import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute, MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mivoOverlayObserver } from '../overlay/overlay_route_observer';
import { setupAntdMobileForReact19 } from '../../setup/antd_react19';
import { CustomerServiceSettings } from './customer_service_settings';
import { showDialogCallPhone } from './dialog_call_phone';
import { showDialogCallService } from './dialog_call_service';
import { DialogCircular, showDialogCircular } from './dialog_circular';
import { DialogCupertinoWhite, showDialogCupertinoWhite } from './dialog_cupertino_white';

// Dialogs open on the module's one page stack, drawn as the app draws it, over a plain first page.
function renderStack() {
  const navigator = MivoNavigator.instance;
  navigator.onGenerateRoute = (settings) => new CupertinoPageRoute({ settings, builder: () => <p>首页</p> });
  navigator.addObserver(mivoOverlayObserver);
  render(<MivoNavigatorView initialRoute="/home" />);
  return navigator;
}

/** Waits until the exit of a popped dialog has run out and the text it drew is gone. */
async function waitGone(text: string) {
  await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
}

beforeEach(() => {
  setupAntdMobileForReact19();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DialogCupertinoWhite', () => {
  it('runs its callbacks and does not close itself', async () => {
    const navigator = renderStack();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      void showDialogCupertinoWhite({ title: '提示', content: '是否删除该订单？', showCancel: true, onConfirm, onCancel });
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('是否删除该订单？')).toBeInTheDocument();
  });

  it('closes when its confirm callback closes it, completing the show', async () => {
    const navigator = renderStack();
    const order: string[] = [];
    let shown: Promise<unknown> = Promise.resolve();
    act(() => {
      shown = showDialogCupertinoWhite({
        content: '是否取消订单？',
        showCancel: true,
        onConfirm: (close) => {
          close();
          order.push(`acted with ${navigator.routes.length} routes`);
        },
      }).then(() => order.push('closed'));
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await shown;
    expect(order).toEqual(['acted with 1 routes', 'closed']);
    await waitGone('是否取消订单？');
  });

  it('closes on "取消" when no cancel callback is given', async () => {
    const navigator = renderStack();
    act(() => {
      void showDialogCupertinoWhite({ content: '确定取消关注？', showCancel: true, onConfirm: () => {} });
    });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes its own dialog route on "取消" when a caller places it in showDialog', async () => {
    const navigator = renderStack();
    let shown: Promise<unknown> = Promise.resolve();
    act(() => {
      shown = showDialog({ builder: () => <DialogCupertinoWhite content="请确认退餐" showCancel onConfirm={() => {}} /> });
    });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(1);
    await expect(shown).resolves.toBeUndefined();
  });

  it('shows one full-width confirm button when cancel is hidden, and starts with the content without a title', () => {
    render(<DialogCupertinoWhite content="请确认退餐" showCancel={false} confirmText="知道了" onConfirm={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '知道了' })).toBeInTheDocument();
    const box = screen.getByText('请确认退餐').parentElement as HTMLElement;
    expect(box.firstElementChild).toHaveTextContent('请确认退餐');
  });

  it('draws a title alone without an empty content row above its buttons', () => {
    render(<DialogCupertinoWhite title="提示" showCancel={false} onConfirm={() => {}} />);
    const box = screen.getByText('提示').parentElement as HTMLElement;
    expect([...box.children].map((row) => row.textContent)).toEqual(['提示', '确定']);
  });

  it('hands a long message from the server to the browser in short segments, with nothing lost', () => {
    const message = 'ب'.repeat(100_000);
    render(<DialogCupertinoWhite content={message} showCancel={false} onConfirm={() => {}} />);
    const content = document.querySelector('.mivo-dialog-content') as HTMLElement;
    expect(content.textContent).toBe(message);
    expect(content.querySelectorAll('wbr').length).toBeGreaterThan(1000);
  });

  it('draws a content drawn by the page as it is', () => {
    render(<DialogCupertinoWhite content={<b>退款将原路返回</b>} showCancel={false} onConfirm={() => {}} />);
    expect(screen.getByText('退款将原路返回').tagName).toBe('B');
  });
});

describe('a tap on the mask', () => {
  const dialogs = {
    'the white dialog': (barrierDismissible?: boolean) =>
      showDialogCupertinoWhite({ content: '是否删除该订单？', showCancel: true, onConfirm: () => {}, barrierDismissible }),
    'the school-name dialog': (barrierDismissible?: boolean) =>
      showDialogCircular({ content: '实验小学', onConfirm: () => {}, onCancel: () => {}, barrierDismissible }),
  };

  it.each([
    { dialog: 'the white dialog' as const, case: 'closes it by default', dismissible: undefined, routes: 1 },
    { dialog: 'the white dialog' as const, case: 'leaves it open where it is not dismissible', dismissible: false, routes: 2 },
    { dialog: 'the school-name dialog' as const, case: 'closes it by default', dismissible: undefined, routes: 1 },
    { dialog: 'the school-name dialog' as const, case: 'leaves it open where it is not dismissible', dismissible: false, routes: 2 },
  ])('over $dialog $case', async ({ dialog, dismissible, routes }) => {
    const navigator = renderStack();
    act(() => void dialogs[dialog](dismissible));
    await userEvent.click(screen.getByTestId('mivo-popup-mask'));
    expect(navigator.routes).toHaveLength(routes);
  });
});

describe('a cancel callback that closes the dialog', () => {
  it.each([
    { dialog: 'the white dialog', show: (onCancel: (close: () => void) => void) => showDialogCupertinoWhite({ content: '是否删除该订单？', showCancel: true, onConfirm: () => {}, onCancel }) },
    { dialog: 'the school-name dialog', show: (onCancel: (close: () => void) => void) => showDialogCircular({ content: '实验小学', onConfirm: () => {}, onCancel }) },
  ])('closes $dialog on "取消"', async ({ show }) => {
    const navigator = renderStack();
    let shown: Promise<unknown> = Promise.resolve();
    act(() => {
      shown = show((close) => close());
    });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(1);
    await expect(shown).resolves.toBeUndefined();
  });
});

describe('DialogCircular', () => {
  it('runs its callbacks and closes only when they close it', async () => {
    const navigator = renderStack();
    const onCancel = vi.fn();
    act(() => {
      void showDialogCircular({ content: '实验小学', onConfirm: (close) => close(), onCancel });
    });
    expect(screen.getByText('学校名称确认')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('draws its two buttons without closing anything when placed directly', async () => {
    const onConfirm = vi.fn();
    render(<DialogCircular content="实验小学" onConfirm={onConfirm} onCancel={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the customer-service dialog', () => {
  beforeEach(() => {
    CustomerServiceSettings.phone = '400-123-4567';
  });

  it('offers the default line where the build names none, until the app sets another', async () => {
    vi.resetModules();
    const fresh = await import('./customer_service_settings');
    expect(fresh.CustomerServiceSettings.phone).toBe('400-000-0000');
    fresh.CustomerServiceSettings.phone = '400-820-8820';
    expect(fresh.CustomerServiceSettings.phone).toBe('400-820-8820');
  });

  it('closes before the call sheet opens, and the sheet dials and stays until "取消"', async () => {
    const navigator = renderStack();
    const callPhone = vi.spyOn(MivoPlatformChannel.instance, 'callPhone').mockResolvedValue();
    act(() => showDialogCallService());
    await userEvent.click(screen.getByRole('button', { name: '客服电话：400-123-4567' }));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute?.transition).toBe('sheet');
    await waitGone('联系客服');

    // The sheet's drag handling needs pointer capture, which jsdom lacks: plain clicks here.
    fireEvent.click(screen.getByText('呼叫 400-123-4567'));
    expect(callPhone).toHaveBeenCalledWith('400-123-4567');
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(screen.getByText('取消'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks the host for online service and closes once the host has answered', async () => {
    const navigator = renderStack();
    let answer: () => void = () => {};
    const customerService = vi
      .spyOn(MivoPlatformChannel.instance, 'customerService')
      .mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    act(() => showDialogCallService());
    await userEvent.click(screen.getByRole('button', { name: '在线客服' }));
    expect(customerService).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    await act(async () => answer());
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes when the host call fails outright', async () => {
    const navigator = renderStack();
    vi.spyOn(MivoPlatformChannel.instance, 'customerService').mockRejectedValue(new Error('no bridge'));
    act(() => showDialogCallService());
    await userEvent.click(screen.getByRole('button', { name: '在线客服' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    { case: 'the close mark', control: () => screen.getByRole('button', { name: '关闭' }) },
    { case: 'the mask', control: () => screen.getByTestId('mivo-popup-mask') },
  ])('closes on $case', async ({ control }) => {
    const navigator = renderStack();
    act(() => showDialogCallService());
    await userEvent.click(control());
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes when a page is pushed over it', () => {
    const navigator = renderStack();
    act(() => showDialogCallService());
    act(() => {
      void navigator.push(new MaterialPageRoute({ builder: () => <p>详情</p> }));
    });
    expect(navigator.routes.map((r) => r.isPageRoute)).toEqual([true, true]);
  });
});

describe('showDialogCallPhone', () => {
  it('shows "呼叫 " and the number with "取消" as the only other action', () => {
    renderStack();
    act(() => showDialogCallPhone('13800000000'));
    const sheet = screen.getByText('呼叫 13800000000').closest('.adm-action-sheet') as HTMLElement;
    expect(within(sheet).getAllByRole('option').map((b) => b.textContent)).toEqual(['呼叫 13800000000', '取消']);
  });
});
