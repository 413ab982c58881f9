import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import './bottom_pill_bar.css';

// A form's fixed bottom bar: white with a thin grey line on top, clear of the system's bottom
// inset, holding one full-width blue pill button.

export interface BottomPillBarProps {
  text: string;
  onTap: () => void;
  busy?: boolean;
}

export function BottomPillBar({ text, onTap, busy }: BottomPillBarProps) {
  return (
    <div className="mivo-bottom-pill-bar">
      <ButtonNotarizeWidget text={text} textColor="#FFFFFF" fontSize={18} color="#007EFF" radius={999} padding="9px 0" width="100%" onTap={onTap} busy={busy} />
    </div>
  );
}
