/*
 * Draws one order line as a card: title and price, rows that differ between meals and courses, a
 * renewal strip, and below a course its services and materials. Nothing here holds state, so a tap
 * only reports through `onTap` and the new ticks arrive with the next render. A tap on the card
 * reports the line alone, while a tap on a service or material row stops there and reports the
 * line together with that row's entry. Rows and selection entries are paired by position, so both
 * sides must keep the same order.
 */
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { labelText } from 'mivo_component_library/components/text/label_text';
import type { MouseEvent } from 'react';
import { COMPLEX_CATALOG_TYPES, ProductCatalogType, type ClassDetailsModel, type CourseServiceProducts, type ServiceProduct } from '../../../model/class_details_model';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { assetImage } from '../../../widget/image/asset_image';
import { shortMoneyText } from '../../../widget/money/money_text';
import { pushCourseDetails } from '../../course_details/course_details_route';
import { MEAL_KIND } from '../provider/mivo_apply_affirm_provider';
import { CHOSEN, NOT_CHOOSABLE, type ChildService, type SelectService } from '../provider/select_service';

/**
 * The type promises a string for every number, but only these four codes have one; any other
 * lookup gives undefined, which callers must allow for.
 */
const BUSINESS_LABELS: Record<number, string> = { 10: '报名中', 11: '已报满', 12: '已下架', 13: '已截止' };
/** The course kinds: a line of these shows the child product's quantity when the details are a complex product, a line of another kind when they are not. */
const BASIC_CATALOGS: readonly number[] = [ProductCatalogType.course, ...COMPLEX_CATALOG_TYPES];

export interface LineCardProps {
  kind: number;
  line: SelectService;
  details: ClassDetailsModel;
  schoolId: number;
  catalogType: number;
  /**
   * `entry` is left out when the line itself was tapped and given when one of its services or
   * materials was.
   */
  onTap: (line: SelectService, entry?: ChildService) => void;
}

/** The renewal tag and text of a product, or none for an ordinary one (1). */
export function renewalOf(buyTipsType: number, lessons: number | null, duplicateProduct: string): { tag: string; text: string } | null {
  // Eight lessons read "剩余课时：8课时"; with null the number is simply left out.
  const left = `剩余课时：${lessons ?? ''}课时`;
  switch (buyTipsType) {
    case 1:
      return null;
    case 2:
      return { tag: '可续费', text: left };
    case 3:
      return { tag: '课程不参与续费', text: left };
    case 4:
      return { tag: '不可续费', text: `${left}(已报满)` };
    // Any code outside 1 to 4 lands here and is shown as not renewable, with the name of the
    // course already ordered instead of the lessons left.
    default:
      return { tag: '不可续费', text: `已报名课程【${duplicateProduct}】` };
  }
}

function textOf(value: number | null | undefined): string {
  // Only null and undefined become empty text; a quantity of 0 must still read "0", which a
  // falsiness test would lose.
  return value === null || value === undefined ? '' : String(value);
}

function CheckMark({ status }: { status: number }) {
  return (
    <span className="line-card__check" role="checkbox" aria-checked={status === CHOSEN}>
      <RoundCheckBox size={20} state={status === CHOSEN ? 1 : 0} />
    </span>
  );
}

function InfoIcon({ open }: { open: () => void }) {
  return (
    <button
      type="button"
      className="line-card__info"
      aria-label="课程详情"
      onClick={(event: MouseEvent) => {
        // The icon lies inside the card or row that handles taps; without this, opening the
        // details would also report a tap and could change the selection.
        event.stopPropagation();
        open();
      }}
    >
      <img src={assetImage('icon_hint.png')} alt="" width={14} height={14} />
    </button>
  );
}

/** One line of the basic content, the meals or the quality courses, with its services and materials. */
export function LineCard({ kind, line, details, schoolId, catalogType, onTap }: LineCardProps) {
  const product = line.product;
  const child = product.childProduct;
  const meal = kind === MEAL_KIND;
  // One flag governs the card's price, the price per lesson and the prices in `Entries`, so they
  // appear or vanish together.
  const priceShown = details.priceFlag === 1;
  const business = child.businessStatus;
  // A null status and a code without a label both end as undefined, and the business tag is then
  // left out.
  const businessLabel = business === null ? undefined : BUSINESS_LABELS[business];
  // A missing status counts as open, the same as 10.
  const openBusiness = business === null || business === 10;
  // Codes 1 (an ordinary product) and 2 (可续费) pass; every other code turns the card and its
  // renewal tag grey.
  const renewable = line.buyTipsType === 1 || line.buyTipsType === 2;
  // Grey changes only the look. The card's click handler stays in place, so the receiver of
  // `onTap` has to decide what a tap on such a line does.
  const grey = line.checkStatus === NOT_CHOOSABLE || !renewable;
  const renewal = renewalOf(line.buyTipsType, child.remainingCourseLessonCount, line.duplicateProduct);
  const complexFlag = details.complexProductFlag === 1;
  // The two booleans are compared with each other. A basic catalogue with the complex flag set, or
  // another catalogue without it, takes `viewQuantity`; a basic catalogue without the flag, or
  // another one with it, takes the product's own `quantity`. The result is used only by the meal
  // row.
  const quantity = BASIC_CATALOGS.includes(catalogType) === complexFlag ? child.viewQuantity : product.quantity;
  // The stronger style for 必选 is dropped once the line cannot be renewed, in step with the grey
  // card.
  const tagClass = line.status === '必选' && renewable ? 'line-card__tag line-card__tag--must' : 'line-card__tag';
  // Only a meal can lose the red price, when its status is something other than null or 10; a
  // course keeps it whatever its status.
  const redPrice = !meal || openBusiness;
  return (
    <div className={`line-card${grey ? ' line-card--grey' : ''}`} role="group" aria-label={child.title ?? ''} onClick={() => onTap(line)}>
      <div className="line-card__main">
        <div className="line-card__body">
          <div className="line-card__title">
            {line.status !== '' && <span className={tagClass}>{line.status}</span>}
            {meal && line.status === '必选' && businessLabel !== undefined && <span className="line-card__tag">{businessLabel}</span>}
            <span className="line-card__name">{child.title ?? ''}</span>
            {!meal && <InfoIcon open={() => void pushCourseDetails({ schoolId, productId: line.courseId, childId: -1, type: 1, catalogType: 1 })} />}
            {priceShown && <span className={redPrice ? 'line-card__price' : 'line-card__price line-card__price--grey'}>{shortMoneyText(line.price, '¥')}</span>}
          </div>
          {child.notepad !== '' && <div className="line-card__notepad">{labelText(child.notepad, 5)}</div>}
          {meal ? (
            <>
              <div className="line-card__row">{`共: ${textOf(quantity)}餐`}</div>
              <div className={openBusiness ? 'line-card__row line-card__row--dark' : 'line-card__row'}>{`可报年级：${child.gradeDesc}`}</div>
            </>
          ) : (
            <>
              {child.timeDesc !== '' && <div className="line-card__row line-card__row--two">{labelText(`上课时间：${child.timeDesc}`, 2)}</div>}
              {product.quantityLessonCount !== null && <div className="line-card__row">{`报名课时：${formatDecimal(product.quantityLessonCount)}课时`}</div>}
              {product.unitLessonPrice !== null && priceShown && <div className="line-card__row">{`课时单价：${formatDecimal(product.unitLessonPrice)}元`}</div>}
              {child.gradeDesc !== '' && <div className="line-card__row">{`适用年级：${child.gradeDesc}`}</div>}
            </>
          )}
        </div>
        <CheckMark status={line.checkStatus} />
      </div>
      {renewal !== null && (
        <div className="line-card__renewal">
          <span className={renewable ? 'line-card__renewal-tag' : 'line-card__renewal-tag line-card__renewal-tag--grey'}>{renewal.tag}</span>
          <span>{renewal.text}</span>
        </div>
      )}
      {!meal && <Entries line={line} services={child.serviceProductList} materials={child.courseServiceProductsList} priceShown={priceShown} schoolId={schoolId} onTap={onTap} />}
    </div>
  );
}

interface EntriesProps {
  line: SelectService;
  services: readonly ServiceProduct[];
  materials: readonly CourseServiceProducts[];
  priceShown: boolean;
  schoolId: number;
  onTap: (line: SelectService, entry?: ChildService) => void;
}

function Entries({ line, services, materials, priceShown, schoolId, onTap }: EntriesProps) {
  // One divider serves both lists: it goes above the services when there are some, otherwise above
  // the materials, and is absent when both are empty.
  const divider = <img className="line-card__divider" src={assetImage('line.png')} alt="" />;
  const tap = (entry: ChildService | undefined) => (event: MouseEvent) => {
    // Stopping comes before the check on `entry`, so a row without a matching entry swallows the
    // tap instead of letting it count as a tap on the whole card.
    event.stopPropagation();
    if (entry) onTap(line, entry);
  };
  return (
    <>
      {services.length > 0 && divider}
      {services.map((service, index) => {
        // The entry at the same index holds this service's tick. If the list is shorter than the
        // services, the entry is undefined and the row shows unticked.
        const entry = line.childServiceList[index];
        return (
          <div key={`s${service.id}`} className="entry-row" role="group" aria-label={service.serviceTitle ?? ''} onClick={tap(entry)}>
            <img className="entry-row__image" src={assetImage('service_default_image.png')} alt="" />
            <div className="entry-row__body">
              <div className="entry-row__title">{service.serviceTitle ?? ''}</div>
              {priceShown && <div className="entry-row__price">{shortMoneyText(service.servicePrice, '¥')}</div>}
              <div className="entry-row__remark">{labelText(service.serviceRemarks, 2)}</div>
            </div>
            <CheckMark status={entry?.checkStatus ?? 0} />
          </div>
        );
      })}
      {services.length === 0 && materials.length > 0 && divider}
      {materials.map((material, index) => {
        // Materials follow the services in `childServiceList`, hence the offset: with two
        // services, the first material is entry 2 and the second is entry 3.
        const entry = line.childServiceList[services.length + index];
        return (
          <div key={`m${material.id}`} className="entry-row" role="group" aria-label={material.productTitle ?? ''} onClick={tap(entry)}>
            {material.productImageUrl ? <img className="entry-row__image entry-row__image--cover" src={material.productImageUrl} alt="" /> : <span className="entry-row__image" />}
            <div className="entry-row__body">
              <div className="entry-row__title">
                {material.productTitle ?? ''}
                {material.descriptionSourceFlag !== 0 && (
                  <InfoIcon open={() => void pushCourseDetails({ schoolId, productId: material.id, childId: -1, type: 1, catalogType: 7 })} />
                )}
              </div>
              {priceShown && <div className="entry-row__price">{shortMoneyText(material.price, '¥')}</div>}
              <div className="entry-row__remark">{labelText(material.description, 2)}</div>
            </div>
            <CheckMark status={entry?.checkStatus ?? 0} />
          </div>
        );
      })}
    </>
  );
}
