import bgError from '../../assets/images/bg_error.svg';
import { MivoColors } from '../common/mivo_colors';
import './mivo_state_view.css';

// The error-state view: a picture and, 10 below it, a text. Only the picture takes taps; a tap runs
// the retry callback, and without one the picture is inert.

/** The error view's text when a page gives none. */
export const LOAD_FAILED_TEXT = '加载失败';

export interface MivoErrorWidgetProps {
  text?: string;
  onRetry?: () => void;
}

export function MivoErrorWidget({ text = LOAD_FAILED_TEXT, onRetry }: MivoErrorWidgetProps) {
  const picture = <img className="mivo-state-view-picture" src={bgError} alt="" width={178} height={178} />;
  return (
    <div className="mivo-state-view">
      <div className="mivo-state-view-column">
        {onRetry ? (
          <button type="button" className="mivo-state-view-retry" aria-label="重试" onClick={onRetry}>
            {picture}
          </button>
        ) : (
          picture
        )}
        <div className="mivo-state-view-text" style={{ color: MivoColors.secondaryText, fontSize: 16 }}>
          {text}
        </div>
      </div>
    </div>
  );
}
