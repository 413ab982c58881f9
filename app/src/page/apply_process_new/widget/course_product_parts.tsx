import { useChangeNotifier, useModel } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { ProductListModel } from '../../../model/noon_course_detail_model';
import type { NoonCourseSlotProvider } from '../../../widget/apply/noon_course_slot_provider';
import { NoonCourseSlotSelection, slotTips } from '../../../widget/apply/noon_course_slot_selection';
import { NewExpandPackWidget } from '../../../widget/expand/new_expand_pack_widget';
import { assetImage } from '../../../widget/image/asset_image';
import { multiplyMoney } from '../../../widget/money/money_math';
import { shortMoneyText, twoDecimalMoneyText } from '../../../widget/money/money_text';
import { TriangleCorner, TriangleWidget } from '../../../widget/triangle/triangle_widget';
import { ServiceKind, TipState, type NoonCourseDetailProvider } from '../provider/noon_course_detail_provider';
import './course_product_parts.css';

// The views of one course product that the course product page and the course slot sheets share:
// the notes, the timetable grid with the summary of the chosen cells, and the material and meal
// blocks with their rows and pop-ups.

/** A material's or meal's name: its first 10 characters and "..." from 11 on. */
export function itemName(name: string): string {
  const chars = [...name];
  return chars.length >= 11 ? `${chars.slice(0, 10).join('')}...` : name;
}

/** A row's amount: price by quantity when there is one, else the price. */
export function itemAmount(item: ProductListModel): number {
  return item.quantity > 0 ? multiplyMoney(item.price, item.quantity) : item.price;
}

/** Notes higher than this get the expand control. */
export const NOTES_FOLD_HEIGHT = 60;
/** The lines of the notes shown when expanded, and the lines measured for the control (it looks at three). */
const NOTES_LINES = 1000;
const MEASURED_LINES = 10;

/** Where the notes keep their expanded flag when it must outlive the view (a sheet opened again). */
export interface NotesFold {
  expanded: boolean;
  toggle(): void;
}

/**
 * The notes, three lines until expanded; the control shows when the whole text stands higher than
 * 60. Without `fold` the flag lives with the view.
 */
export function Notes({ text, fold, className = '' }: { text: string; fold?: NotesFold; className?: string }) {
  const [ownExpanded, setOwnExpanded] = useState(false);
  const expanded = fold ? fold.expanded : ownExpanded;
  const setExpanded = (value: boolean) => (fold ? fold.toggle() : setOwnExpanded(value));
  const [foldable, setFoldable] = useState(false);
  const measure = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    setFoldable(Math.ceil(measure.current?.offsetHeight ?? 0) > NOTES_FOLD_HEIGHT);
  }, [text]);
  return (
    <>
      <div className={`noon-detail__notes mivo-body-text ${className}`} style={{ WebkitLineClamp: expanded ? NOTES_LINES : 3 }}>
        {bodyText(labelText(text, expanded ? NOTES_LINES : 3))}
      </div>
      <div ref={measure} className="noon-detail__notes noon-detail__notes--measure mivo-body-text" aria-hidden>
        {labelText(text, MEASURED_LINES)}
      </div>
      {foldable && <NewExpandPackWidget isExpanded={expanded} onTap={() => setExpanded(!expanded)} />}
    </>
  );
}

/** The grid and the summary of its chosen cells; it follows the cells itself, so it leaves the product's other changes alone. */
export const SelectedBlock = memo(function SelectedBlock({ provider, slotProvider }: { provider: NoonCourseDetailProvider; slotProvider: NoonCourseSlotProvider }) {
  const slots = useChangeNotifier(slotProvider);
  const product = provider.noonCourseDetail;
  return (
    <>
      <NoonCourseSlotSelection
        model={product}
        title="选择报名时间"
        tips={slotTips(product.onlyRegistrationFlag)}
        lockedToast="不可取消，所有节次需一起报名"
        onSelectedChanged={(cells) => {
          provider.chosenCells = [...cells];
        }}
        onPriceChanged={(price) => provider.calculateTotalPrice(price)}
      />
      {slots.selectedCells.length > 0 && (
        <div className="noon-detail__chosen">
          <div className="noon-detail__chosen-text">
            {provider.generateSelectedString(slots.timetableList, slots.selectedCells)}
            <br />
            {`共${shortMoneyText(slots.cellHours)}课时`}
          </div>
          <span className="noon-detail__chosen-price">{twoDecimalMoneyText(slots.cellPrice, '¥ ')}</span>
        </div>
      )}
    </>
  );
});

/** The materials or the meals, with their rule's tip; each row keeps its own tick. */
export const ItemList = memo(function ItemList({ provider, kind }: { provider: NoonCourseDetailProvider; kind: number }) {
  const material = kind === ServiceKind.material;
  const list = useModel(provider, (m) => (material ? m.serviceList : m.mealList));
  const tipState = useModel(provider, (m) => (material ? m.courseStatus : m.mealStatus));
  const tipText = useModel(provider, (m) => (material ? m.courseDesc : m.mealDesc));
  return (
    <div className="noon-detail__items">
      <div className="noon-detail__heading">{material ? '课程配套材料' : '餐食'}</div>
      {tipState !== TipState.none && <div className="noon-detail__tip">{tipText}</div>}
      <div className="noon-detail__item-card">
        {list.map((item) => (
          <ItemRow key={item.productId} item={item} meal={!material} onTap={() => provider.checkService(item, kind)} />
        ))}
      </div>
    </div>
  );
});

export function ItemRow({ item, meal, onTap }: { item: ProductListModel; meal: boolean; onTap: () => number }) {
  const [tick, setTick] = useState(item.bindingPurchase === 1 ? 1 : item.status);
  const [tip, setTip] = useState(false);
  return (
    <div className="noon-detail__item" role="button" tabIndex={0} aria-label={item.productName} onClick={() => setTick(onTap())}>
      <div className="noon-detail__item-left">
        <span className="noon-detail__item-name">{itemName(item.productName)}</span>
        <span className="noon-detail__hint-anchor">
          <button
            type="button"
            aria-label="说明"
            className="noon-detail__hint"
            onClick={(event) => {
              event.stopPropagation();
              setTip(true);
            }}
          >
            <img src={assetImage('icon_hint.png')} alt="" width={14} height={14} />
          </button>
          {tip && <ToolTip item={item} onClose={() => setTip(false)} />}
        </span>
        {item.bindingPurchase === 1 && <span className="noon-detail__must">必选</span>}
        {meal && <span className="noon-detail__quantity">{`${item.quantity}份`}</span>}
      </div>
      <div className="noon-detail__item-right">
        <span className="noon-detail__item-price">{shortMoneyText(itemAmount(item), '￥')}</span>
        <RoundCheckBox size={18} state={tick} />
      </div>
    </div>
  );
}

/** The pop-up above the hint icon: the item's name over its description, with the pointer. */
export function ToolTip({ item, onClose }: { item: ProductListModel; onClose: () => void }) {
  return (
    <>
      <div
        className="noon-detail__tip-mask"
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
      />
      <div className="noon-detail__tooltip" role="tooltip" onClick={(event) => event.stopPropagation()}>
        <div className="noon-detail__tooltip-bubble">
          <div className="noon-detail__tooltip-name">{item.productName}</div>
          <div className="noon-detail__tooltip-desc">{item.productDesc}</div>
        </div>
        <TriangleWidget size={10} color="#FFFFFF" corner={TriangleCorner.topLeft} className="noon-detail__tooltip-pointer" />
      </div>
    </>
  );
}
