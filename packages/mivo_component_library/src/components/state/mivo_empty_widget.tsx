import type { CSSProperties, ReactNode } from 'react';
import bgEmpty from '../../assets/images/bg_empty.svg';
import { MivoColors } from '../common/mivo_colors';
import './mivo_state_view.css';

// The empty-state view: a picture and, 10 below it, a text, centred in the space it is given.

export interface MivoEmptyWidgetProps {
  text?: string;
  textStyle?: CSSProperties;
  /** Replaces the default picture. */
  image?: ReactNode;
}

export function MivoEmptyWidget({ text = '暂无数据', textStyle, image }: MivoEmptyWidgetProps) {
  return (
    <div className="mivo-state-view">
      <div className="mivo-state-view-column">
        {image ?? <img className="mivo-state-view-picture" src={bgEmpty} alt="" width={184} height={184} />}
        <div className="mivo-state-view-text" style={{ color: MivoColors.secondaryText, fontSize: 16, ...textStyle }}>
          {text}
        </div>
      </div>
    </div>
  );
}
