/*
 * Shows the provider's selected courses in a bottom sheet and passes what the user does to the
 * provider or to the page. The sheet holds no copy of the list: it listens to the provider, so a
 * removal or a new choice redraws the cards while it is open. Removals go straight to the
 * provider, while opening a course or its slots is left to callbacks, and the page also supplies
 * the bottom bar, which gets the sheet's close function.
 */
import { Popup } from 'antd-mobile';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { ReactNode } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import { RichTextMoney } from '../../../widget/money/rich_text_money';
import type { SelectList } from '../../../model/shopping_cart_model';
import { RemovalKind, type ClassApplySelectProvider } from '../provider/class_apply_select_provider';

// The selection list of the catalogue as a sheet: one card per course, "清空", and the bottom bar.

export interface SelectionListSheetOptions {
  provider: ClassApplySelectProvider;
  /** The course product page of a course (nothing reloads when it closes). */
  openCourse(courseProductId: number): void;
  /** The course slot sheet of a course, marking no card. */
  openSlotSheet(courseProductId: number): void;
  /** The bottom bar in its sheet form, given the sheet's close. */
  bar(close: () => void): ReactNode;
}

export function showSelectionListSheet(options: SelectionListSheetOptions): Promise<unknown> {
  return showModalBottomSheet({
    // A null getContainer makes antd-mobile render the popup in place instead of in a portal, so
    // it stays inside the element tree of the route that shows it.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="slot-sheet">
        <ListContent options={options} close={() => close()} />
      </Popup>
    ),
  });
}

/**
 * The mask, "清空" and whatever the bar does with close can shut the sheet from here; removing a
 * card never does, even the last one. The card key joins id and position, as in "7201-0", so
 * entries with a missing or repeated id still get distinct keys.
 */
function ListContent({ options, close }: { options: SelectionListSheetOptions; close: () => void }) {
  const provider = useChangeNotifier(options.provider);
  return (
    <div role="dialog" aria-label="已选课程" className="slot-sheet__frame list-sheet">
      <div className="slot-sheet__head">
        <span>已选课程</span>
        <button
          type="button"
          className="list-sheet__clean"
          onClick={() => {
            // The removal is started but not awaited, and the sheet closes at once. A failure
            // therefore shows on the page behind, not in this sheet.
            provider.cleanShoppingCart();
            close();
          }}
        >
          清空
        </button>
      </div>
      <div className="list-sheet__scroll">
        {provider.selectList.map((item, index) => (
          <CartDetails
            key={`${item.courseProductId ?? 0}-${index}`}
            item={item}
            onTitle={() => options.openCourse(item.courseProductId ?? 0)}
            onRemove={() => void provider.removeShoppingCart(item.courseProductId, null, null, 0, RemovalKind.course)}
            onHours={() => options.openSlotSheet(item.courseProductId ?? 0)}
          />
        ))}
      </div>
      {options.bar(close)}
    </div>
  );
}

/**
 * A missing amount is drawn as zero, so a course without prices still gets its rows.
 */
const money = (amount: number | null) => <RichTextMoney money={amount ?? 0} color="#08162B" symbolSize={12} integerSize={16} decimalSize={12} />;

/**
 * Draws one course from the values the server sent. The total is item.totalPrice as received and
 * is not added up from hours and meal, so the two can differ if the server applies other rules.
 */
function CartDetails({ item, onTitle, onRemove, onHours }: { item: SelectList; onTitle: () => void; onRemove: () => void; onHours: () => void }) {
  // Only the first meal is shown. The result is undefined for a null, missing or empty list alike,
  // and then the meal row is left out.
  const meal = item.mealProductList?.[0];
  return (
    <div className="cart-card">
      <div className="cart-card__title-row">
        <button type="button" className="cart-card__title" onClick={onTitle}>
          {item.productTitle ?? ''}
        </button>
        <button type="button" aria-label="删除课程" className="cart-card__remove" onClick={onRemove}>
          <img src={assetImage('ic_reduce_apply.png')} alt="" width={22} height={22} />
        </button>
      </div>
      <div className="cart-card__row">
        <button type="button" className="cart-card__hours" onClick={onHours}>
          <span className="cart-card__chosen">{`已选：${item.timetableDesc ?? ''}`}</span>
          <span className="cart-card__count">
            {`共${item.totalClassHour ?? ''}课时`}
            <img src={assetImage('ic_blue_r.png')} alt="" width={12} height={12} />
          </span>
        </button>
        {money(item.totalClassHourPrice)}
      </div>
      {meal && (
        <div className="cart-card__row cart-card__meal">
          <span>{meal.productTitle}</span>
          {money(meal.price)}
        </div>
      )}
      <div className="cart-card__divider" />
      <div className="cart-card__total">
        合计:
        <RichTextMoney money={item.totalPrice ?? 0} color="#FA6400" symbolSize={12} integerSize={16} decimalSize={12} />
      </div>
    </div>
  );
}
