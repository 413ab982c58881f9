/*
 * Shows the payment page for one course material and one child, and runs the purchase. The
 * provider holds the loaded records and the chosen course line; the components read it while
 * rendering and keep no copy. Choosing a course goes through a sheet whose row index is converted
 * to and from the provider's selectOrder. A purchase creates the order, waits for the host's
 * payment and then replaces the upper pages with the order details.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import type { CourseMaterialsModel } from '../../model/course_materials_model';
import type { MyChildrenModel } from '../../model/my_children_model';
import { gradeText } from '../../widget/child/grade_text';
import { assetImage } from '../../widget/image/asset_image';
import { showCourseChoiceSheet } from '../../widget/materials/course_choice_sheet';
import { shortMoneyText } from '../../widget/money/money_text';
import { orderDetailsPage } from '../order_details/order_details_route';
import { MivoMaterialsOrderPayProvider, confirmedChoice, sheetStartChoice, type MaterialsOrderPayArgs } from './provider/mivo_materials_order_pay_provider';
import './mivo_materials_order_pay.css';

export type MivoMaterialsOrderPayProps = MaterialsOrderPayArgs;

/** "立即购买" taps within this time of the last accepted one are ignored. */
const PURCHASE_TAP_INTERVAL_MS = 1500;
/**
 * Compared with the route's settings name, so it must stay equal to the name the course details
 * are pushed under. With a different name the removal would find no match and clear the whole
 * stack.
 */
const COURSE_DETAILS = '/courseDetails';

/** The created order's details, with the pages back to the course details removed (all pages when there is none). */
function openCreatedOrder(orderId: number): void {
  // Removal stops at the first route the predicate accepts, and that route stays. This payment
  // page lies above it and goes too: course details, payment becomes course details, order
  // details, so going back doesn't lead to the same purchase again.
  void MivoNavigator.instance.pushAndRemoveUntil(orderDetailsPage.route({ orderId }), (route) => route.settings.name === COURSE_DETAILS);
}

/**
 * The same head icon stands in while the picture loads and when it fails. The trim removes the
 * space left over when the class name is null.
 */
function ChildCard({ child }: { child: MyChildrenModel }) {
  const head = assetImage('icon_head.png');
  return (
    <div className="materials-order-card materials-order-child">
      <LoadingImage url={child.headUrl} placeholder={head} error={head} width={50} height={50} shape={ImageShape.circle} />
      <div className="materials-order-child__who">
        <div className="materials-order-child__line">
          <span className="materials-order-child__name">{child.name ?? ''}</span>
          <span className="materials-order-child__grade">{`${gradeText(child.grade)} ${child.className ?? ''}`.trim()}</span>
        </div>
        <div className="materials-order-child__school">{child.schoolName}</div>
      </div>
    </div>
  );
}

/**
 * The course row is a button only while the provider offers a choice; otherwise the same text is
 * shown without a tap target, so the sheet can't open on an empty list.
 */
function MaterialCard({ material, provider, onChoose }: { material: CourseMaterialsModel; provider: MivoMaterialsOrderPayProvider; onChoose: () => void }) {
  // Null covers both a confirmed "不关联课程" and an index with no line behind it; both are shown as no
  // course.
  const line = provider.chosenLine;
  return (
    <div className="materials-order-card">
      <div className="materials-order-material">
        <LoadingImage url={material.productImageUrl} width={70} height={70} shape={ImageShape.rectangle} borderRadius={6} />
        <div className="materials-order-material__body">
          <div className="materials-order-material__title">{material.productTitle}</div>
          <div className="materials-order-material__price">{shortMoneyText(material.price, '¥')}</div>
          <div className="materials-order-material__description">{labelText(material.description, 2)}</div>
        </div>
      </div>
      <img className="materials-order-separator" src={assetImage('line.png')} alt="" />
      <div className="materials-order-course__label">关联已报名课程</div>
      {provider.hasCourseChoice ? (
        <button type="button" className="materials-order-course" onClick={onChoose}>
          {line === null ? (
            <span className="materials-order-course__none">不关联课程</span>
          ) : (
            <span className="materials-order-course__title">{line.productTitle}</span>
          )}
          <img src={assetImage('right_gray.png')} alt="" width={14} height={14} />
        </button>
      ) : (
        <div className="materials-order-course materials-order-course__none">不关联课程</div>
      )}
    </div>
  );
}

/** Places the order for one course material for one child and hands it to the host's payment. */
export function MivoMaterialsOrderPay(args: MivoMaterialsOrderPayProps) {
  // The page doesn't call getData itself; the provider supplies it through its loadModel override.
  const provider = useOwnedNotifier(() => new MivoMaterialsOrderPayProvider(args), (m) => m.start());

  // Creating and paying are one run: no second order until the details open or the order was refused.
  const purchase = useOneTap(
    async () => {
      // The type is read when the tap runs, and the order's fields are built from the same
      // selection before the first await. Type and course line therefore agree even if the
      // selection changes while the request is under way.
      const orderId = await provider.toPayment(provider.orderType);
      // Null means the order was refused and the provider has already shown why, so the page stays
      // for another try. An order without an id arrives as -1 and still opens the details.
      if (orderId !== null) openCreatedOrder(orderId);
    },
    { minIntervalMs: PURCHASE_TAP_INTERVAL_MS },
  );

  // Opens the course sheet, where a choice is a row index and the no-course row comes after the
  // lines. With two lines and singleBuyFlag 1, selectOrder -1 starts on row 2, and confirming row
  // 2 stores -1 again. With another flag there is no such row and the index passes through
  // unchanged.
  const chooseCourse = (material: CourseMaterialsModel) => {
    const lines = provider.order.orderProductList;
    // Must be the same condition that sheetStartChoice and confirmedChoice apply to singleBuyFlag.
    // If they differed, the index after the last line would be taken for a course.
    const noCourseRow = material.singleBuyFlag === 1;
    showCourseChoiceSheet({
      childName: provider.child?.name ?? '',
      lines,
      initialChoice: sheetStartChoice(lines.length, material.singleBuyFlag, provider.selectOrder),
      noCourseRow,
      confirmText: '确认',
      // The only write to the selection from the page: closing the sheet without confirming leaves
      // it as it was. The setter notifies the listeners, which lets the card show the new line.
      onConfirm: (choice) => (provider.selectOrder = confirmedChoice(choice, lines.length, material.singleBuyFlag)),
    });
  };

  // Handed to the state view as a function, so the records are read when the content is drawn and
  // not when the page is set up.
  const content = () => {
    const material = provider.data;
    const child = provider.child;
    // The provider sets both records before it reports success, so this mainly narrows the types
    // for the code below.
    if (material === null || child === null) return null;
    return (
      <>
        <div className="materials-order__scroll">
          <ChildCard child={child} />
          <MaterialCard material={material} provider={provider} onChoose={() => chooseCourse(material)} />
        </div>
        <div className="materials-order-bottom">
          <div className="materials-order-bottom__total">
            合计 <span className="materials-order-bottom__amount">{shortMoneyText(material.price, '¥')}</span>
          </div>
          <ButtonNotarizeWidget
            className="materials-order-bottom__button"
            text="立即购买"
            textColor="#FFFFFF"
            fontSize={16}
            color="#0064F4"
            radius={22}
            padding={0}
            height={44}
            busy={purchase.busy}
            onTap={() => void purchase.run()}
          />
        </div>
      </>
    );
  };

  // Empty and error look the same on purpose of one plain text; what went wrong is told by the
  // provider's toasts.
  return (
    <div className="mivo-materials-order">
      <MivoAppbar title="订单支付" />
      <div className="mivo-materials-order__body">
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} error={() => <MivoEmptyWidget text="暂无数据" />}>
          {content}
        </MivoStateView>
      </div>
    </div>
  );
}

