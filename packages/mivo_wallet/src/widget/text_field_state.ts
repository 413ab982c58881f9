import { Clock } from 'mivo_common_utils/time/clock';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';

// What the wallet's two text fields share: the text, the error line shown when the focus leaves,
// the one-second report of the user's last edit, and the first-clear of a prefilled field.

const EDIT_REPORT_DELAY_MS = 1000;

/** A field's text as the page reads and writes it; writing it redraws the field and reports nothing. */
export class MivoEditingController extends ChangeNotifier {
  private _text = '';

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}

export interface FieldStateOptions {
  regExp?: RegExp | null;
  regExpErrorText?: string | null;
  emptyErrorText?: string;
  onChanged?: ((text: string) => void) | null;
  onFirstClear?: (() => void) | null;
}

/** One field's state; the component keeps it for the field's life and redraws when it notifies. */
export class WalletFieldState extends ChangeNotifier {
  readonly editingController = new MivoEditingController();
  pattern: RegExp | null;
  showError = false;
  errorText = '';
  protected firstClear = false;
  private timer: (() => void) | null = null;

  constructor(public options: FieldStateOptions) {
    super();
    this.pattern = options.regExp ?? null;
  }

  setFirstClear(): void {
    this.firstClear = true;
  }

  /** Runs once the first-clear mark was found; hook for the field that also hides its eye. */
  protected onFirstCleared(): void {}

  /** The field's own focus gained or lost. */
  focusChanged(hasFocus: boolean): void {
    if (this.firstClear) {
      this.firstClear = false;
      this.onFirstCleared();
      this.editingController.text = '';
      this.options.onFirstClear?.();
    }
    if (hasFocus) {
      if (this.showError) this.setFieldError(false, '');
      return;
    }
    const text = this.editingController.text;
    if (text === '' && !this.showError) {
      this.setFieldError(true, this.options.emptyErrorText ?? '');
    } else if (this.pattern !== null && !this.showError && !matchesPattern(this.pattern, text)) {
      this.setFieldError(true, this.options.regExpErrorText ?? this.options.emptyErrorText ?? '');
    }
  }

  /** A change typed by the user: reported one second after the last one. */
  userEdited(text: string): void {
    this.editingController.text = text;
    this.cancelTimer();
    const onChanged = this.options.onChanged;
    if (!onChanged) return;
    this.timer = Clock.after(EDIT_REPORT_DELAY_MS, () => {
      this.timer = null;
      onChanged(text);
    });
  }

  setInputFormat(pattern: RegExp | null): void {
    this.pattern = pattern;
    this.notifyListeners();
  }

  hideError(): void {
    this.setFieldError(false, this.errorText);
  }

  protected setFieldError(show: boolean, text: string): void {
    this.showError = show;
    this.errorText = text;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    this.timer?.();
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    this.editingController.dispose();
    super.dispose();
  }
}

/** What both fields' controllers do: hold the registered field's state; every call does nothing while none is registered. */
export class FieldController<S extends WalletFieldState> {
  state: S | null = null;

  get editingController(): MivoEditingController | null {
    return this.state?.editingController ?? null;
  }

  setMivoTextControllerState(state: S): void {
    this.state = state;
  }

  setInputFormat(pattern: RegExp | null): void {
    this.state?.setInputFormat(pattern);
  }

  /** The next focus change empties the field (once). */
  setFirstClear(): void {
    this.state?.setFirstClear();
  }

  dispose(): void {
    this.state = null;
  }
}

/** The pattern found anywhere in the text; a global flag carries no state from one test to the next. */
function matchesPattern(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  return pattern.test(text);
}
