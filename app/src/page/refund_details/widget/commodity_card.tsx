/*
 * Draws two stateless pieces from plain props: the product card and a row with a label and its
 * value. Missing product data leaves its place empty instead of removing the element, so the
 * layout keeps its parts.
 */
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';
import '../refund_details.css';

/**
 * Nullable fields may be missing from the order; price may not, and it is drawn as given, so the
 * caller formats it.
 */
export interface CommodityCardProps {
  imageUrl: string | null;
  title: string | null;
  spec: string | null;
  /** The price text shown after "¥". */
  price: string;
  /**
   * 2 is drawn as "x2"; null leaves a bare "x".
   */
  quantity: number | null;
}

/** The ordered product: its picture, name, chosen variant, price and quantity. */
export function CommodityCard({ imageUrl, title, spec, price, quantity }: CommodityCardProps) {
  return (
    <div className="refund-commodity">
      <LoadingImage url={imageUrl ?? ''} width={86} height={86} shape={ImageShape.rectangle} borderRadius={6} />
      <div className="refund-commodity-info">
        <div className="refund-commodity-title">{labelText(title, 2)}</div>
        <div className="refund-commodity-bottom">
          <span className="refund-commodity-spec">{spec ?? ''}</span>
          <div className="refund-commodity-price">
            <small>¥</small>
            {price}
            <div className="refund-commodity-quantity">x{quantity ?? ''}</div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Both texts are required, so a caller with a missing value has to choose the fallback itself.
 */
export interface LabelValueProps {
  label: string;
  value: string;
}

/** A grey label on the left, its value on the right (breakable anywhere). */
export function LabelValue({ label, value }: LabelValueProps) {
  return (
    <div className="refund-row">
      <span className="refund-row-label-grey">{label}</span>
      <span className="refund-row-value mivo-body-text">{bodyText(value)}</span>
    </div>
  );
}
