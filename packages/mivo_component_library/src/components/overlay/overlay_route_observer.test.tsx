import { act, screen } from '@testing-library/react';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import { showToastText } from 'mivo_common_utils/utils/toast_port';
import { describe, expect, it } from 'vitest';
import { isDialogLoadingShowing, showDialogLoading } from '../dialog/dialog_loading';
import { MivoToast, installToast } from '../toast/mivo_toast';
import { MivoOverlayObserver } from './overlay_route_observer';

const page = () => new CupertinoPageRoute({ builder: () => null });

function stack() {
  const navigator = new MivoNavigator({ observers: [new MivoOverlayObserver()] });
  navigator.onGenerateRoute = () => page();
  navigator.start('/home');
  return navigator;
}

describe('MivoOverlayObserver', () => {
  it.each([
    { case: 'a page is pushed', change: (n: MivoNavigator) => void n.push(page()) },
    { case: 'a dialog is pushed', change: (n: MivoNavigator) => void n.push(new DialogRoute({ builder: () => null })) },
    {
      case: 'a page is popped',
      change: (n: MivoNavigator) => {
        void n.push(page());
        n.pop();
      },
    },
    { case: 'the page is replaced', change: (n: MivoNavigator) => void n.pushReplacement(page()) },
  ])('closes the loading overlays and the page toast when $case', ({ change }) => {
    const navigator = stack();
    installToast();
    act(() => {
      showDialogLoading();
      showDialogLoading();
      showToastText('已复制', { durationMs: 2000, alignY: 0.8, closeOnPageChange: true });
    });
    act(() => change(navigator));
    expect(isDialogLoadingShowing()).toBe(false);
    expect(screen.queryByText('已复制')).not.toBeInTheDocument();
    navigator.dispose();
  });

  it('leaves a MivoToast on screen across page changes', () => {
    const navigator = stack();
    act(() => MivoToast.showText('已保存'));
    act(() => void navigator.push(page()));
    expect(screen.getByText('已保存')).toBeInTheDocument();
    navigator.dispose();
  });
});
