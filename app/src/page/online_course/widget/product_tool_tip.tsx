import { useState, type ReactNode } from 'react';
import { TriangleCorner, TriangleWidget } from '../../../widget/triangle/triangle_widget';
import './product_tool_tip.css';

// A product's description bubble: tapping the given face opens a white card above it with the
// title over the description, its pointer below the card; a tap anywhere closes it.

export interface ProductToolTipProps {
  children: ReactNode;
  title: string;
  description: string;
}

export function ProductToolTip({ children, title, description }: ProductToolTipProps) {
  const [open, setOpen] = useState(false);
  return (
    <span className="oc-tip">
      <button type="button" className="oc-tip__face" aria-label={`${title}说明`} onClick={() => setOpen(true)}>
        {children}
      </button>
      {open && (
        <>
          <button type="button" className="oc-tip__mask" aria-label="关闭说明" onClick={() => setOpen(false)} />
          <span className="oc-tip__bubble" role="tooltip">
            <span className="oc-tip__card">
              <span className="oc-tip__title">{title}</span>
              <span className="oc-tip__desc">{description}</span>
            </span>
            <TriangleWidget size={30} color="#ffffff" corner={TriangleCorner.topLeft} className="oc-tip__pointer" />
          </span>
        </>
      )}
    </span>
  );
}
