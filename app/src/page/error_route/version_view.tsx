/*
 * Draws its props and keeps no state: the caller supplies the picture, the wording and what a tap
 * does.
 */
import './mivo_error_route.css';

// The error pages' body: a picture, a heading, a text and one button.

interface VersionViewProps {
  picture: string;
  heading: string;
  text: string;
  /**
   * Space above the button: React writes a bare number as pixels, so 82 becomes a top margin of
   * 82px.
   */
  buttonGap: number;
  label: string;
  onTap: () => void;
}

export function VersionView({ picture, heading, text, buttonGap, label, onTap }: VersionViewProps) {
  return (
    <div className="mivo-version-view">
      <img className="mivo-version-view-picture" src={picture} alt="" width={202} height={202} />
      <div className="mivo-version-view-heading">{heading}</div>
      <div className="mivo-version-view-text">{text}</div>
      <button type="button" className="mivo-version-view-button" style={{ marginTop: buttonGap }} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
