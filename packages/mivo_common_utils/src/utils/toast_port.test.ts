import { describe, expect, it } from 'vitest';
import { setToastPort, showOverlayToast, showToastText, type ToastOptions } from './toast_port';

function recordingPort() {
  const shown: { text: string; options: ToastOptions }[] = [];
  setToastPort({ show: (text, options) => void shown.push({ text, options }) });
  return shown;
}

describe('the toast port', () => {
  it('shows the overlay toast for 2 s low on the screen, kept when the page changes', () => {
    const shown = recordingPort();
    showOverlayToast('提交成功');
    expect(shown).toEqual([{ text: '提交成功', options: { durationMs: 2000, alignY: 0.8, closeOnPageChange: false } }]);
  });

  it.each([null, undefined, ''])('shows nothing for the text %j', (text) => {
    const shown = recordingPort();
    showOverlayToast(text);
    expect(shown).toEqual([]);
  });

  it('hands a text toast with its options to the installed port', () => {
    const shown = recordingPort();
    const options = { durationMs: 1000, alignY: 0, closeOnPageChange: true };
    showToastText('加载失败', options);
    expect(shown).toEqual([{ text: '加载失败', options }]);
  });

  it('draws nothing, and fails nothing, before a port is installed or after it is taken away', () => {
    const shown = recordingPort();
    setToastPort(null);
    expect(() => showOverlayToast('已复制')).not.toThrow();
    expect(() => showToastText('已复制', { durationMs: 2000, alignY: 0.8, closeOnPageChange: false })).not.toThrow();
    expect(shown).toEqual([]);
  });
});
