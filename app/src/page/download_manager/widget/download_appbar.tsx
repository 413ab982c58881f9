import type { ReactNode } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import '../download_manager.css';

export interface DownloadAppbarProps {
  /** The leading picture's file name under "assets/images/". */
  leadingIcon: string;
  leadingLabel: string;
  onLeading: () => void;
  title: ReactNode;
  actions?: ReactNode;
}

/** The download pages' top bar: a leading picture, the centred title and the actions. */
export function DownloadAppbar({ leadingIcon, leadingLabel, onLeading, title, actions }: DownloadAppbarProps) {
  return (
    <div className="dl-appbar">
      <div className="dl-appbar-leading">
        <button type="button" className="dl-bar-icon" aria-label={leadingLabel} onClick={onLeading}>
          <img src={assetImage(leadingIcon)} alt="" />
        </button>
      </div>
      <div className="dl-appbar-title" role="heading" aria-level={1}>
        {title}
      </div>
      <div className="dl-appbar-actions">{actions}</div>
    </div>
  );
}
