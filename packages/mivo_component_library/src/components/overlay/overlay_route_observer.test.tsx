import { act, screen } from '@testing-library/react';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import { showToastText } from 'mivo_common_utils/utils/toast_port';
import { describe, expect, it } from 'vitest';
import { installLoadingOverlay, isDialogLoadingShowing, showDialogLoading } from '../dialog/dialog_loading';
import { MivoToast, installToast } from '../toast/mivo_toast';
import { MivoOverlayObserver } from './overlay_route_observer';

const page = () => new CupertinoPageRoute({ builder: () => null });

function stack() {
  const navigator = new MivoNavigator({ observers: [new MivoOverlayObserver()] });
  navigator.onGenerateRoute = () => page();
  navigator.start('/home');
  return navigator;
}

type Change = (n: MivoNavigator) => void;

// Installed as the start installs them: the observer closes them through their ports.
function showBoth() {
  installToast();
  installLoadingOverlay();
  act(() => {
    showDialogLoading();
    showDialogLoading();
    showToastText('已复制', { durationMs: 2000, alignY: 0.8, closeOnPageChange: true });
  });
}

describe('MivoOverlayObserver', () => {
  it.each<{ case: string; change: Change }>([
    { case: 'a page is pushed', change: (n) => void n.push(page()) },
    { case: 'a dialog is pushed', change: (n) => void n.push(new DialogRoute({ builder: () => null })) },
    { case: 'a page is pushed and the pages below it kept', change: (n) => void n.pushAndRemoveUntil(page(), () => true) },
  ])('closes the loading overlays and the page toast when $case over the page it was shown on', ({ change }) => {
    const navigator = stack();
    showBoth();
    act(() => change(navigator));
    expect(isDialogLoadingShowing()).toBe(false);
    expect(screen.queryByText('已复制')).not.toBeInTheDocument();
    navigator.dispose();
  });

  // A page that toasts and then closes itself: the message is read on the page below.
  it.each<{ case: string; change: Change }>([
    { case: 'pops', change: (n) => n.pop() },
    { case: 'pops twice (its dialog, then itself)', change: (n) => n.popUntil((route) => route === n.routes[0]) },
    { case: 'is replaced', change: (n) => void n.pushReplacement(page()) },
    { case: 'is removed by the page pushed in its place', change: (n) => void n.pushAndRemoveUntil(page(), () => false) },
  ])('keeps the page toast on screen, closing the loading overlays, when the page that showed it $case', ({ change }) => {
    const navigator = stack();
    act(() => void navigator.push(page()));
    act(() => void navigator.push(new DialogRoute({ builder: () => null })));
    showBoth();
    act(() => change(navigator));
    expect(isDialogLoadingShowing()).toBe(false);
    expect(screen.getByText('已复制')).toBeInTheDocument();
    navigator.dispose();
  });

  it('closes a toast that outlived its page once a page covers the page below', () => {
    const navigator = stack();
    act(() => void navigator.push(page()));
    showBoth();
    act(() => void navigator.pop());
    expect(screen.getByText('已复制')).toBeInTheDocument();
    act(() => void navigator.push(page()));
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
