import { assetImage } from '../image/asset_image';
import './bottom_widget.css';

export interface BottomWidgetProps {
  clickMe: () => void;
  /** File name under "assets/images/". */
  imageName: string;
  label: string;
  labelColor: string;
}

/** An icon over a small label in an action bar; a tap anywhere on it calls `clickMe`. The owner gives the look of a disabled state. */
export function BottomWidget({ clickMe, imageName, label, labelColor }: BottomWidgetProps) {
  return (
    <button type="button" className="mivo-bottom-widget" onClick={clickMe}>
      <img className="mivo-bottom-widget-icon" src={assetImage(imageName)} alt="" />
      <span className="mivo-bottom-widget-label" style={{ color: labelColor }}>
        {label}
      </span>
    </button>
  );
}
