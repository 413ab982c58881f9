import { describe, expect, it } from 'vitest';
import { isLoadingShowing, setLoadingPort, showLoading } from './loading_port';

describe('the loading overlay as requests see it', () => {
  it('before the overlay is installed, draws nothing, gives a closer that does nothing, and never swallows system back', () => {
    const close = showLoading();
    expect(close).toBeTypeOf('function');
    expect(() => close()).not.toThrow();
    expect(isLoadingShowing()).toBe(false);
  });

  it('follows the installed overlay, and goes back to drawing nothing once it is removed', () => {
    let shown = 0;
    setLoadingPort({
      show: () => {
        shown += 1;
        return () => void (shown -= 1);
      },
      isShowing: () => shown > 0,
    });
    const close = showLoading();
    expect(isLoadingShowing()).toBe(true);
    close();
    expect(isLoadingShowing()).toBe(false);
    showLoading();
    setLoadingPort(null);
    expect(isLoadingShowing()).toBe(false);
  });
});
