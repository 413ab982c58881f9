import { assetImage } from '../../../widget/image/asset_image';
import './records_widgets.css';

export interface RecordsBannerProps {
  title: string;
  chips: readonly { icon: string; label: string; value: string }[];
}

/** The card over the blue band: the course or plan in bold, then its chips. */
export function RecordsBanner({ title, chips }: RecordsBannerProps) {
  return (
    <div className="mivo-records-banner">
      <div className="mivo-records-banner-title">{title}</div>
      {chips.map((chip) => (
        <div key={chip.label} className="mivo-records-chip">
          <img src={assetImage(chip.icon)} alt="" width={14} height={14} />
          <span className="mivo-records-chip-label">{chip.label}</span>
          <span className="mivo-records-chip-value">{chip.value}</span>
        </div>
      ))}
    </div>
  );
}
