/*
 * Checks the state behind the wallet's text fields without rendering anything. The tests call
 * `focusChanged` and `userEdited` directly, as the components do from their input events, and read
 * back the text, the error line and the callbacks. Tests about the delayed edit report install the
 * fake clock before the first edit and then move it by hand. The controller tests check that calls
 * reach a state only while it is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextFieldContainerState, MivoTextController } from './text_field_container';
import { MivoTextController as MivoTextControllerNew, TextFieldContainerNewState } from './text_field_container_new';
import { WalletFieldState, type FieldStateOptions } from './text_field_state';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

let time: FakeTime;

/**
 * The options are spread last, so a case can replace the default empty text.
 */
const field = (options: FieldStateOptions = {}) => new WalletFieldState({ emptyErrorText: '请输入银行卡号', ...options });

/** Focus in, type, focus out: what the error line shows. */
function leave(state: WalletFieldState, text: string): string | null {
  state.focusChanged(true);
  state.editingController.text = text;
  state.focusChanged(false);
  // null means no line is shown, which differs from a line shown with an empty text.
  return state.showError ? state.errorText : null;
}


describe('a wallet field leaving its focus', () => {
  // A pattern failure without its own text falls back to the empty-field text. The last pattern
  // has a global flag, whose `lastIndex` is reset before each test of a text.
  it.each([
    { case: 'empty', options: {}, text: '', error: '请输入银行卡号' },
    { case: 'filled without a pattern', options: {}, text: 'abc', error: null },
    { case: 'failing the pattern', options: { regExp: /^\d{16,19}$/, regExpErrorText: '银行卡号格式不正确' }, text: '6222', error: '银行卡号格式不正确' },
    { case: 'failing the pattern without its own text', options: { regExp: /^\d{16,19}$/ }, text: '6222', error: '请输入银行卡号' },
    { case: 'matching the pattern', options: { regExp: /^\d{16,19}$/g, regExpErrorText: 'x' }, text: '6222021234567890', error: null },
  ])('$case shows $error', ({ options, text, error }) => {
    expect(leave(field(options), text)).toBe(error);
  });

  it('hides the line on the next focus and shows it again when left empty again', () => {
    const state = field();
    expect(leave(state, '')).toBe('请输入银行卡号');
    state.focusChanged(true);
    expect(state.showError).toBe(false);
    // The focus before this set `errorText` back to an empty string, so finding the text again
    // proves that the second blur raised a new error.
    state.focusChanged(false);
    expect(state.errorText).toBe('请输入银行卡号');
  });

  it('empties a first-clear field once, on its first focus change, and reports it', () => {
    const onFirstClear = vi.fn();
    const state = field({ onFirstClear });
    state.editingController.text = '6222****7890';
    state.setFirstClear();
    // The mark is dropped before the text is emptied and the callback runs. Later focus changes
    // therefore leave the number typed below alone, and the callback count stays at 1.
    state.focusChanged(true);
    expect([state.editingController.text, onFirstClear.mock.calls.length]).toEqual(['', 1]);
    state.editingController.text = '6222021234567890';
    state.focusChanged(false);
    state.focusChanged(true);
    expect([state.editingController.text, onFirstClear.mock.calls.length]).toEqual(['6222021234567890', 1]);
  });

  it('reports the last of quick edits once, one second after it', () => {
    time = installFakeClock();
    const onChanged = vi.fn();
    const state = field({ onChanged });
    // Edits fall at 0, 300, 600 and 900 ms, each cancelling the timer of the one before. The loop
    // ends at 1200 ms, past the first edit's own deadline of 1000 ms, yet nothing is reported.
    for (const text of ['6', '62', '622', '6222']) {
      state.userEdited(text);
      time.advance(300);
    }
    expect(onChanged).not.toHaveBeenCalled();
    // This reaches 1900 ms, one second after the last edit at 900 ms.
    time.advance(700);
    expect(onChanged.mock.calls).toEqual([['6222']]);
  });

  it('takes edits quietly when the page listens to none', () => {
    time = installFakeClock();
    const state = field();
    state.userEdited('6222');
    // Without `onChanged` the edit returns before a timer is set, but after the text was stored.
    expect(() => time.advance(2000)).not.toThrow();
    expect(state.editingController.text).toBe('6222');
  });

  it('reports nothing for text the page writes', () => {
    time = installFakeClock();
    const onChanged = vi.fn();
    const state = field({ onChanged });
    // Writing through the editing controller only notifies its listeners; the report timer is
    // started by `userEdited` alone.
    state.editingController.text = '6222';
    time.advance(2000);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the boxed field', () => {
  it('once read-only, ignores focus changes: no error line, no first-clear', () => {
    const state = new TextFieldContainerState({ emptyErrorText: '请输入姓名' }, true);
    const controller = new MivoTextController();
    controller.setMivoTextControllerState(state);
    state.editingController.text = '王*';
    controller.setFirstClear();
    controller.setEnabled();
    // Being read-only is checked before the shared focus handling, so the first-clear mark is not
    // consumed and the eye stays. The blur below, with an empty text, would raise the error line
    // in an enabled field.
    state.focusChanged(true);
    state.editingController.text = '';
    state.focusChanged(false);
    expect([state.showError, state.suffixShown, state.enabled]).toEqual([false, true, false]);
  });

  it('hides its eye when a first-clear empties it', () => {
    const state = new TextFieldContainerState({}, true);
    state.editingController.text = '3301**********1234';
    state.setFirstClear();
    // The shared state calls the `onFirstCleared` hook while emptying the text, and the boxed
    // field hides its eye there.
    state.focusChanged(true);
    expect([state.editingController.text, state.suffixShown]).toEqual(['', false]);
  });
});

describe('the controllers', () => {
  it('do nothing before a field registers and after dispose', () => {
    const boxed = new MivoTextController();
    const light = new MivoTextControllerNew();
    expect(() => {
      boxed.isObscure = true;
      boxed.showSuffixIcon = true;
      boxed.setEnabled();
      boxed.setFirstClear();
      boxed.setInputFormat(/x/);
      light.setErrorStatus();
      light.clearText();
      light.setFirstClear();
    }).not.toThrow();
    expect([boxed.editingController, light.editingController, light.toString()]).toEqual([null, null, 'MivoTextController{_state: null}']);
    const state = new TextFieldContainerNewState({ emptyErrorText: '请输入' });
    light.setMivoTextControllerState(state);
    // Disposing the controller only drops its reference. The state still takes the direct write of
    // '1', while `clearText` no longer reaches it.
    light.dispose();
    state.editingController.text = '1';
    light.clearText();
    expect(state.editingController.text).toBe('1');
  });

  it('of the light field hide the error line and empty the text without a report', () => {
    time = installFakeClock();
    const onChanged = vi.fn();
    const state = new TextFieldContainerNewState({ emptyErrorText: '请输入手机号', onChanged });
    const controller = new MivoTextControllerNew();
    controller.setMivoTextControllerState(state);
    expect(leave(state, '')).toBe('请输入手机号');
    // Hides the line but keeps the error text, so `showError` is what tells here.
    controller.setErrorStatus();
    // A non-empty text is needed first, so that `clearText` has something to empty.
    state.editingController.text = '138';
    controller.clearText();
    time.advance(2000);
    expect([state.showError, state.editingController.text, onChanged.mock.calls.length]).toEqual([false, '', 0]);
  });
});
