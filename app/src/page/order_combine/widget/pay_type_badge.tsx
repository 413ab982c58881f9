/*
 * Draws a batch order's status badge by looking the number up in a fixed table.
 */
import { assetImage } from '../../../widget/image/asset_image';
import './order_combine_widgets.css';

/**
 * The key -1 needs brackets, because a negative number is not a plain property name.
 */
const BADGES: Record<number, { text: string; icon: string; background: string }> = {
  0: { text: '待支付', icon: 'icon_white_clock.png', background: 'icon_red_trapezoid.png' },
  1: { text: '已支付', icon: 'icon_white_true.png', background: 'icon_blue_trapezoid.png' },
  [-1]: { text: '已取消', icon: 'icon_white_enable.png', background: 'icon_grey_trapezoid.png' },
};

/** The order's status on a trapezoid; an unknown status leaves it empty. */
export function PaymentPayDetailPayType({ status }: { status: number }) {
  // The cast adds the undefined that the Record type hides. Status 2, for example, has no entry,
  // so background, icon and text are all left out.
  const badge = BADGES[status] as (typeof BADGES)[number] | undefined;
  const background = badge === undefined ? undefined : assetImage(badge.background);
  return (
    <div className="pay-type-badge" data-status={status} style={background === undefined ? undefined : { backgroundImage: `url("${background}")` }}>
      {badge !== undefined && (
        <>
          <img src={assetImage(badge.icon)} alt="" width={12} height={12} />
          <span>{badge.text}</span>
        </>
      )}
    </div>
  );
}
