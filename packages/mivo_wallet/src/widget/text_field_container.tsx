import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import iconEyeHidden from '../../assets/images/icon_eye_hidden.svg';
import iconEyeShow from '../../assets/images/icon_eye_show.svg';
import iconRightArrowGrey from '../../assets/images/icon_right_arrow_grey.svg';
import { FieldController, WalletFieldState, type FieldStateOptions } from './text_field_state';
import './text_field_container.css';

/** The boxed field's state: the shared one plus read-only, the eye and the position report. */
export class TextFieldContainerState extends WalletFieldState {
  enabled = true;
  isObscure = false;
  suffixShown: boolean;

  constructor(options: FieldStateOptions, showSuffixIcon: boolean) {
    super(options);
    this.suffixShown = showSuffixIcon;
  }

  protected override onFirstCleared(): void {
    this.suffixShown = false;
  }

  /** Read-only fields ignore their focus changes. */
  override focusChanged(hasFocus: boolean): void {
    if (!this.enabled) return;
    super.focusChanged(hasFocus);
  }

  redraw(): void {
    this.notifyListeners();
  }
}

/** The page's handle on one `TextFieldContainer`; every call does nothing while no field is registered. */
export class MivoTextController extends FieldController<TextFieldContainerState> {
  /** The eye's look: true "icon_eye_hidden", false "icon_eye_show". The text is never masked here. */
  set isObscure(value: boolean) {
    if (!this.state) return;
    this.state.isObscure = value;
    this.state.redraw();
  }

  /** Read-only for good. */
  setEnabled(): void {
    if (!this.state) return;
    this.state.enabled = false;
    this.state.redraw();
  }

  set showSuffixIcon(value: boolean) {
    if (!this.state) return;
    this.state.suffixShown = value;
    this.state.redraw();
  }
}

export interface TextFieldContainerProps extends FieldStateOptions {
  title?: ReactNode;
  titleStyle?: CSSProperties;
  controller: MivoTextController;
  hintText?: string;
  hintStyle?: CSSProperties;
  maxLength?: number | null;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'] | null;
  /** Applied to every edit: each takes the old and the new text and gives the text to keep. */
  inputFormatters?: ((oldText: string, newText: string) => string)[] | null;
  /** Called on focus with the field box's bottom-left corner in screen coordinates. */
  needScroll?: ((point: { x: number; y: number }) => void) | null;
  onDisabledTap?: (() => void) | null;
  onSuffixTap?: (() => void) | null;
  showSuffixIcon?: boolean;
}

/** Runs the page's edit filters over an edit. */
export function formatEdit(formatters: TextFieldContainerProps['inputFormatters'], oldText: string, newText: string): string {
  return (formatters ?? []).reduce((text, format) => format(oldText, text), newText);
}

/** The boxed field of the card binding: label, right-aligned input, optional eye, grey arrow, and a red error line. */
export function TextFieldContainer(props: TextFieldContainerProps) {
  const { title, titleStyle, controller, hintText, hintStyle, maxLength, keyboardType, inputFormatters, needScroll, onDisabledTap, onSuffixTap, showSuffixIcon = false } = props;
  const state = useOwnedNotifier(() => {
    const created = new TextFieldContainerState(props, showSuffixIcon);
    controller.setMivoTextControllerState(created);
    return created;
  });
  state.options = props;
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef<DOMRect | null>(null);
  const text = useChangeNotifier(state.editingController).text;

  const onFocus = () => {
    if (state.enabled && needScroll && box.current) {
      measured.current ??= box.current.getBoundingClientRect();
      needScroll({ x: measured.current.left, y: measured.current.top + measured.current.height });
    }
    state.focusChanged(true);
  };

  return (
    <div className="wallet-text-field">
      <div ref={box} className={`wallet-text-field__box${state.showError ? ' wallet-text-field__box--error' : ''}`}>
        <span className="wallet-text-field__title" style={{ color: '#333333', fontSize: 15, ...titleStyle }}>
          {title}
        </span>
        <input
          className="wallet-text-field__input"
          aria-label={typeof title === 'string' ? title : undefined}
          value={text}
          placeholder={hintText}
          style={{ '--wallet-hint-color': hintStyle?.color ?? '#CCCCCC' } as CSSProperties}
          maxLength={maxLength ?? undefined}
          inputMode={keyboardType ?? 'text'}
          readOnly={!state.enabled}
          onClick={() => {
            if (!state.enabled) onDisabledTap?.();
          }}
          onFocus={onFocus}
          onBlur={() => state.focusChanged(false)}
          onChange={(event) => state.userEdited(formatEdit(inputFormatters, text, event.target.value))}
        />
        {state.suffixShown && (
          <button type="button" className="wallet-text-field__eye" aria-label="显示完整号码" onClick={() => onSuffixTap?.()}>
            <img src={state.isObscure ? iconEyeHidden : iconEyeShow} alt="" width={18} height={18} />
          </button>
        )}
        <img className="wallet-text-field__arrow" src={iconRightArrowGrey} alt="" width={12} height={12} />
      </div>
      {state.showError && <div className="wallet-text-field__error">{state.errorText}</div>}
    </div>
  );
}
