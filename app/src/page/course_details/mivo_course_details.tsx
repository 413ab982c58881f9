/*
 * Shows one product's details and leads on to buying or applying for it. The page owns a
 * `MivoCourseDetailsProvider`, which loads a material or a course, and `content` reads the field
 * that matches `catalogType`. A tap on a material's button asks the provider for the child's
 * course orders, turns the answer into a step with `purchaseStep`, and opens a choice sheet, a
 * question sheet or the order page. A course or meal goes to the apply confirmation without a
 * further request here. Both layouts end in `BottomBar`, whose look and tap follow from a
 * `BottomButton` value.
 */
import { Popup } from 'antd-mobile';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import type { CourseMaterialsModel } from '../../model/course_materials_model';
import { assetImage } from '../../widget/image/asset_image';
import { showCourseChoiceSheet } from '../../widget/materials/course_choice_sheet';
import { HtmlView } from '../../widget/media/html_view';
import { shortMoneyText } from '../../widget/money/money_text';
import { openMaterialsCourseList } from '../course_list/materials_course_list_route';
import { courseBottomButton, coursePriceLine, courseDetailRows, materialBottomButton, type BottomButton } from './course_details_view';
import { MivoCourseDetailsProvider, purchaseStep } from './provider/mivo_course_details_provider';
import './mivo_course_details.css';
import { openApplyAffirm } from '../apply_affirm/apply_affirm_route';
import { openMaterialsOrderPay, type MaterialsOrderPayArgs } from '../materials_order/materials_order_route';
import { ProductCatalogType } from '../../model/class_details_model';

/**
 * `catalogType` decides what is loaded and how it is laid out. `type` and `childId` play no part
 * in loading: `type` goes to the functions that build the bottom button, `childId` to the order
 * request and to the pages opened from here.
 */
export interface MivoCourseDetailsProps {
  schoolId: number;
  productId: number;
  childId: number;
  catalogType: number;
  type: number;
  /** Absent when a page built this one itself without an agent. */
  agentId: number | null;
}

/** "立即购买" taps within this time of the last accepted one are ignored. */
const PURCHASE_TAP_INTERVAL_MS = 1500;
/**
 * Also the colour of a button that leads back, since a null action is what counts as disabled.
 */
const ENABLED_COLOR = '#0064F4';
const DISABLED_COLOR = '#CDCDCD';

/**
 * What the order page needs whichever way the purchase goes. It is gathered once per tap and
 * handed through the question sheet, so a row tapped later still refers to the material that was
 * on screen at the tap.
 */
interface OrderPageArgs {
  schoolId: number;
  childId: number;
  material: CourseMaterialsModel;
  agentId: number | null;
}

/** The materials order page, by its route name; an absent line is left out of the arguments. */
function openMaterialsOrder({ schoolId, childId, material, agentId }: OrderPageArgs, orderProductId: number | null | undefined): void {
  const args: MaterialsOrderPayArgs = { schoolId, childId, id: material.id, agentId };
  // Null and undefined differ here: null is written into the arguments, undefined leaves the key
  // out. A chosen line with the id 31 gives `orderProductId: 31`, the "不关联课程" row gives -1, and a
  // step without a line arrives as undefined because the caller turns its null into that.
  if (orderProductId !== undefined) args.orderProductId = orderProductId;
  void openMaterialsOrderPay(args);
}

/**
 * Asks how to go on when the child has no related course order. The blue row leads to the course
 * list, the second row to the order page, and "再想想" or a tap on the mask just closes the sheet.
 */
function showNoCourseSheet(page: OrderPageArgs): void {
  void showModalBottomSheet({
    // The sheet draws its own mask.
    barrierColor: 'transparent',
    // A null container renders the popup in place, within what the sheet's host draws, instead of
    // moving it to another node of the document.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="course-details-sheet">
        <div className="course-details-sheet__question">您未报名相关课程，是否继续购买该商品？</div>
        <button
          type="button"
          className="course-details-sheet__row course-details-sheet__row--blue"
          onClick={() => {
            // The sheet closes before the next page opens, here and in the row below, so coming
            // back leads to the details and not to this question again.
            close();
            void openMaterialsCourseList({ schoolId: page.schoolId, childId: page.childId, material: page.material });
          }}
        >
          去报名课程
        </button>
        {page.material.singleBuyFlag === 1 && (
          <button
            type="button"
            className="course-details-sheet__row"
            onClick={() => {
              close();
              // -1 travels as a value of its own. It is not undefined, so the order page receives
              // it, unlike the plain purchase, where no `orderProductId` is passed at all.
              openMaterialsOrder(page, -1);
            }}
          >
            不关联课程
          </button>
        )}
        <button type="button" className="course-details-sheet__row course-details-sheet__row--grey" onClick={() => close()}>
          再想想
        </button>
      </Popup>
    ),
  });
}

function BottomBar({ button }: { button: BottomButton }) {
  const { close } = useMivoRoute();
  // Three cases: 'back' closes this page, a null action leaves the button without a handler and
  // grey, and anything else runs the callback that came with the button. 'back' is resolved here
  // because `close` comes from a hook, which the functions that build the button can't call.
  const onTap = button.action === 'back' ? () => close() : button.action === null ? undefined : button.run;
  return (
    <div className="course-details-bottom">
      <button type="button" className="course-details-bottom__service" onClick={() => showDialogCallService()}>
        <img src={assetImage('icon_service.png')} alt="" width={22} height={22} />
        <span>客服</span>
      </button>
      <ButtonNotarizeWidget
        className="course-details-bottom__main"
        text={button.text}
        textColor="#FFFFFF"
        fontSize={16}
        color={button.action === null ? DISABLED_COLOR : ENABLED_COLOR}
        radius={22}
        padding={0}
        height={44}
        onTap={onTap}
        busy={button.busy}
      />
    </div>
  );
}

/** One product's details: a course or meal leads to the apply confirmation, a material to its purchase. */
export function MivoCourseDetails({ schoolId, productId, childId, catalogType, type, agentId }: MivoCourseDetailsProps) {
  // `childId` is left out because none of the detail requests takes it; it is passed later, with
  // the order request.
  const provider = useOwnedNotifier(
    () => new MivoCourseDetailsProvider({ schoolId, productId, catalogType, agentId }),
    (model) => model.start(),
  );
  // Anything else, meals included, takes the course layout and title. The provider makes the same
  // comparison when it picks the field to fill, so the two must stay in step.
  const material = catalogType === ProductCatalogType.material;

  // One run at a time: taps are ignored until the run has opened its sheet or page, or shown its toasts.
  const purchase = useOneTap(
    async () => {
      // Held in a constant for the whole run, so the request, the sheets and the order page work
      // with one and the same material even if the provider's field changes while the answer is
      // awaited.
      const detail = provider.materialDetail;
      if (detail === null) return;
      const answer = await provider.getMaterialsOrder(childId, schoolId, detail.id ?? 0);
      // The provider itself shows the messages of failed requests, so the run just ends here and
      // the details stay as they are.
      if (answer === null) return;
      const page: OrderPageArgs = { schoolId, childId, material: detail, agentId };
      const step = purchaseStep(answer);
      if (step.kind === 'chooseCourse') {
        // The sheet shows this list and `onConfirm` indexes the same one, so its order must not
        // change in between: choice 1 buys with the second line's id. The initial choice 0 is
        // valid because `purchaseStep` answers 'chooseCourse' only for a list that isn't empty.
        const lines = step.order.orderProductList;
        showCourseChoiceSheet({
          childName: step.childName,
          lines,
          initialChoice: 0,
          noCourseRow: false,
          confirmText: '下一步',
          onConfirm: (choice) => openMaterialsOrder(page, lines[choice].orderProductId),
        });
      }
      else if (step.kind === 'noCourse') showNoCourseSheet(page);
      else openMaterialsOrder(page, step.orderProductId ?? undefined);
    },
    { minIntervalMs: PURCHASE_TAP_INTERVAL_MS },
  );

  // Given to the state view as a function, so the layout is built when that view asks for it. Both
  // branches return null while their field is empty, and then the bottom bar is left out as well.
  const content = () => {
    if (material) {
      // The plain description stands in the card. The HTML block below it needs both a flag of 1
      // and a source that isn't null.
      const detail = provider.materialDetail;
      if (detail === null) return null;
      return (
        <>
          <div className="course-details__scroll">
            <div className="course-details-card">
              <div className="course-details-card__title course-details-card__title--clamp">{labelText(detail.productTitle, 2)}</div>
              <div className="course-details-card__price">{shortMoneyText(detail.price, '¥')}</div>
              <div className="course-details-card__description">{detail.description}</div>
            </div>
            {detail.descriptionSourceFlag === 1 && detail.descriptionSource !== null && <HtmlBlock html={detail.descriptionSource} />}
          </div>
          <BottomBar button={materialBottomButton(type, detail.status, () => void purchase.run(), purchase.busy)} />
        </>
      );
    }
    const detail = provider.courseDetail;
    if (detail === null) return null;
    // Null leaves the price row out altogether instead of drawing an empty one.
    const price = coursePriceLine(detail, catalogType);
    // The rows are keyed by their label, so `courseDetailRows` must not return the same label
    // twice.
    return (
      <>
        <div className="course-details__scroll">
          <div className="course-details-card">
            {price !== null && <div className="course-details-card__price">{price}</div>}
            <div className="course-details-card__title">{detail.title}</div>
            {courseDetailRows(detail, catalogType).map((row) => (
              <div key={row.label} className="course-details-card__row">
                <span className="course-details-card__label">{row.label}</span>
                <span className="course-details-card__value">{row.value}</span>
              </div>
            ))}
          </div>
          {detail.description !== null && detail.description !== '' && <HtmlBlock html={detail.description} />}
        </div>
        <BottomBar
          button={courseBottomButton(type, detail.status, () =>
            void openApplyAffirm({ schoolId, productId, childId, catalogType }),
          )}
        />
      </>
    );
  };

  // The title follows from the property and not from the loaded data, so it is right during
  // loading and after a failure too. The empty and the failed state look alike; what went wrong is
  // told by the provider's toast.
  return (
    <div className="mivo-course-details">
      <MivoAppbar title={material ? '材料详情' : '课程详情'} />
      <div className="mivo-course-details__body">
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} error={() => <MivoEmptyWidget text="暂无数据" />}>
          {content}
        </MivoStateView>
      </div>
    </div>
  );
}

/** Server HTML in a white card, images kept within its width and videos played in place. */
function HtmlBlock({ html }: { html: string }) {
  return (
    <div className="course-details-html">
      <HtmlView html={html} videos />
    </div>
  );
}
