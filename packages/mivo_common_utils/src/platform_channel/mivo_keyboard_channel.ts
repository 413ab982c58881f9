// The host's soft-keyboard reports: heights in physical pixels, handed on in logical pixels.

import { jsonKindName } from '../utils/as_t';
import { MethodChannel } from './method_channel';

export type KeyboardHeightCallback = (height: number) => void;

export class MivoKeyboardChannel {
  static readonly channelName = 'mivo.keyBoard.listener';
  static readonly showMethod = 'keyBoardShow';
  static readonly hideMethod = 'keyBoardHide';

  private static _instance: MivoKeyboardChannel | null = null;

  static get instance(): MivoKeyboardChannel {
    MivoKeyboardChannel._instance ??= new MivoKeyboardChannel();
    return MivoKeyboardChannel._instance;
  }

  /** Tests only: removes the listener and drops the instance. */
  static reset(): void {
    MivoKeyboardChannel._instance?._channel.setMethodCallHandler(null);
    MivoKeyboardChannel._instance = null;
  }

  private readonly _channel = new MethodChannel(MivoKeyboardChannel.channelName);

  private constructor() {}

  /**
   * Replaces the keyboard listener. Each report's height is divided by the device pixel ratio given
   * here; a report without a height calls nothing, and a height that is not a number fails, which
   * the host receives as an error reply. The listener stays after its page is gone, so callbacks
   * check that their page is still shown.
   */
  setKeyboardListener(devicePixelRatio: number, onHide: KeyboardHeightCallback, onShow: KeyboardHeightCallback): void {
    this._channel.setMethodCallHandler(({ method, arguments: height }) => {
      const callback = method === MivoKeyboardChannel.showMethod ? onShow : method === MivoKeyboardChannel.hideMethod ? onHide : null;
      if (callback === null || height === null) return null;
      if (typeof height !== 'number') throw new TypeError(`keyboard height must be a number, got ${jsonKindName(height)}`);
      callback(height / devicePixelRatio);
      return null;
    });
  }
}
