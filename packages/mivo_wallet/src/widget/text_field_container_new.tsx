import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { type CSSProperties, type ReactNode } from 'react';
import { formatEdit, type TextFieldContainerProps } from './text_field_container';
import { FieldController, WalletFieldState, type FieldStateOptions } from './text_field_state';
import './text_field_container.css';

/** The lighter field's state (no read-only mode, no eye). */
export class TextFieldContainerNewState extends WalletFieldState {}

/** The page's handle on one `TextFieldContainerNew`; every call does nothing while no field is registered. */
export class MivoTextController extends FieldController<TextFieldContainerNewState> {
  /** Hides the error line. */
  setErrorStatus(): void {
    this.state?.hideError();
  }

  /** Empties the text; nothing is reported. */
  clearText(): void {
    if (this.state) this.state.editingController.text = '';
  }

  override toString(): string {
    return `MivoTextController{_state: ${this.state === null ? 'null' : 'TextFieldContainerNewState'}}`;
  }
}

export interface TextFieldContainerNewProps extends FieldStateOptions, Pick<TextFieldContainerProps, 'hintText' | 'maxLength' | 'keyboardType' | 'inputFormatters'> {
  title?: ReactNode;
  titleStyle?: CSSProperties;
  textStyle?: CSSProperties;
  controller: MivoTextController;
  hintStyle?: CSSProperties;
  /** The error line's style; its colour also draws the line under the text (red without one). */
  errorStyle?: CSSProperties;
}

/** The form row of the openings: grey label with a red star, right-aligned input, and an underlined error line. */
export function TextFieldContainerNew(props: TextFieldContainerNewProps) {
  const { title, titleStyle, textStyle, controller, hintText, hintStyle, maxLength, keyboardType, inputFormatters, errorStyle } = props;
  const state = useOwnedNotifier(() => {
    const created = new TextFieldContainerNewState(props);
    controller.setMivoTextControllerState(created);
    return created;
  });
  state.options = props;
  const text = useChangeNotifier(state.editingController).text;
  const errorColor = errorStyle?.color ?? '#FF0000';
  return (
    <div className="wallet-text-field-new">
      <div className="wallet-text-field-new__row">
        <span className="wallet-text-field-new__title" style={{ color: '#999999', fontSize: 14, ...titleStyle }}>
          {title}
          <span className="wallet-text-field-new__star">*</span>
        </span>
        <input
          className="wallet-text-field__input"
          aria-label={typeof title === 'string' ? title : undefined}
          value={text}
          placeholder={hintText}
          style={{ color: '#333333', fontSize: 14, ...textStyle, '--wallet-hint-color': hintStyle?.color ?? '#CCCCCC' } as CSSProperties}
          maxLength={maxLength ?? undefined}
          inputMode={keyboardType ?? 'text'}
          onFocus={() => state.focusChanged(true)}
          onBlur={() => state.focusChanged(false)}
          onChange={(event) => state.userEdited(formatEdit(inputFormatters, text, event.target.value))}
        />
      </div>
      {state.showError && (
        <div className="wallet-text-field-new__error">
          <span style={{ fontSize: 10, ...errorStyle, color: errorColor, borderBottom: `0.5px solid ${errorColor}` }}>{state.errorText}</span>
        </div>
      )}
    </div>
  );
}
