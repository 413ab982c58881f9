/*
 * Draws a course product with its timetable, materials and meals, and turns a tap on the bottom
 * button into a selection-list entry, a registration or a renewal. The page owns three models: one
 * with the product and the choices, one handed to the timetable block, and one that runs the steps
 * of an order. A tap goes through apply(), which checks the preconditions and then starts the
 * order model; that model calls back into the page for dialogs, requests and payment. The page
 * subscribes to none of them, so changes redraw only the parts that follow them.
 */
import { Popup } from 'antd-mobile';
import { memo } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { OrderPayType, PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { LOAD_FAILED_TEXT } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { NoonCourseDetailModel } from '../../../model/noon_course_detail_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { NoonCourseSlotProvider, SlotProviderContext } from '../../../widget/apply/noon_course_slot_provider';
import { OrderSubmission, type OrderAnswer } from '../../../service/registration/order_submission';
import { comboSchoolOrderByInfo, getComboOrderAsyncAddResult } from '../../../service/net/operations/queue_requests';
import { ServiceBottomBar } from '../../../widget/apply/service_bottom_bar';
import { QueueProgressView, openQueueDialog, showApplyDialog, showErrorDialog, showSignUpWaitingDialog, POPUP_WIDTH } from '../../../widget/apply/submission_dialogs';
import { assetImage } from '../../../widget/image/asset_image';
import { HtmlView } from '../../../widget/media/html_view';
import { twoDecimalMoneyText } from '../../../widget/money/money_text';
import { NoonCourseDetailProvider, ServiceKind } from '../provider/noon_course_detail_provider';
import { placeComboOrder } from '../widget/place_combo_order';
import { ItemList, Notes, SelectedBlock } from '../widget/course_product_parts';
import { addInfoInputs, showAddInfoDialog } from '../widget/add_user_info_form';
import { CenterPopup } from 'antd-mobile';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import './noon_course_detail.css';
import { openOrderCombineDetailNew } from '../../order_combine_new/order_combine_new_route';
import { ProductStatus } from '../../../model/class_details_model';
import { useHostPorts } from '../../../service/host/host_ports_context';

export interface NoonCourseDetailProps {
  schoolId: number;
  childId: number;
  courseProductId: number;
  entryType: number;
  semesterCode: string;
  /**
   * Used here for the add-info form alone; the requests and the order carry semesterCode.
   */
  semester: string;
}

/** The bottom button by the product's status, the cells' price and where the page was opened from. */
export function bottomButton(status: number, selectedPrice: number, entryType: number): { label: string; active: boolean } {
  // Status comes before entryType: a full or closed product shows its own label wherever the page
  // was opened from, and stays inactive even with cells chosen.
  if (status === ProductStatus.full) return { label: '已报满', active: false };
  if (status === ProductStatus.closed) return { label: '截止报名', active: false };
  const label = entryType === 1 ? '立即报名' : entryType === 2 ? '加入选课表' : '立即缴费';
  // noEntry keeps the usual label and only turns the button off, unlike full and closed. With
  // entryType 1 and a price of 0 the result is 立即报名, inactive.
  return { label, active: !(selectedPrice === 0 || status === ProductStatus.noEntry) };
}

export function NoonCourseDetail({ schoolId, childId, courseProductId, entryType, semesterCode, semester }: NoonCourseDetailProps) {
  const { route, close } = useMivoRoute();
  const host = useHostPorts();
  // The ids are fixed when the model is made, and start() begins its loading.
  const provider = useOwnedNotifier(
    () => new NoonCourseDetailProvider({ courseProductId, schoolId, semesterCode, childId }),
    (model) => model.start(),
    { subscribe: false },
  );
  // The parts read what they draw from the models themselves: the page draws none of it.
  const slotProvider = useOwnedNotifier(() => new NoonCourseSlotProvider(), undefined, { subscribe: false });
  // The callbacks read the provider when they are called, not when the submission is made, so the
  // student info, the settings and the total are those of the moment each step runs.
  const submission = useOwnedNotifier(
    () =>
      new OrderSubmission({
        // The provider holds this answer already; it is wrapped because the submission expects a
        // promise.
        agreed: () => Promise.resolve(provider.agreed),
        agreeAgreement: () => provider.agreeAgreement(),
        studentInfo: () => provider.studentInfo,
        schoolSetting: () => provider.schoolSetting,
        placeOrder: () => placeOrder(provider, childId, semesterCode, courseProductId, schoolId),
        afterOrder: () => MivoNetService.getCardMustHave(schoolId),
        poll: getComboOrderAsyncAddResult,
        lookup: comboSchoolOrderByInfo,
        // The page's total is what gets paid, so it has to match the amount the server computes
        // for the same choices; the page test compares the two.
        amount: () => provider.totalPrice,
        pay: (orderId, amount) => host.payment.openPay(PayKind.orderPayChannel, orderId, amount, { payType: OrderPayType.order }),
        openOrder: (id) => {
          // The order detail page takes this page's place.
          void openOrderCombineDetailNew({ id });
          close();
        },
        // The dialog's own promise is dropped on purpose: the flow goes on through the action it
        // is given, not by waiting for it to close.
        showAgreement: (action) => void showApplyDialog(action),
        // The inputs are worked out on each opening from the current student info and settings;
        // onSaved carries the flow on.
        showAddInfo: (onSaved) => void showAddInfoDialog({ inputs: addInfoInputs(provider.studentInfo, provider.schoolSetting, childId, semester, semesterCode), onSaved }),
        updateStudentInfo: (student) => provider.updateStudentInfo(student),
        showWaiting: showSignUpWaitingDialog,
        showProgress: () => showProgressDialog(provider),
        showFailure: (message) => void showErrorDialog(message),
      }),
    undefined,
    { subscribe: false },
  );

  // Both leave through the same helper, but only goBack passes a result, which is how the opener
  // tells a finished addition from a plain return.
  const back = () => BackMethod.back(route);
  const goBack = () => BackMethod.back(route, '');

  const apply = async () => {
    const product = provider.noonCourseDetail;
    // Writes the ids onto the object from checkedClassData and returns that same object; where
    // names match, the values given here win. The selection list uses type 2 with catalogType 2, a
    // registration type 3 with catalogType 1.
    const fill = (type: number, catalogType: number) =>
      Object.assign(provider.checkedClassData(), { type, catalogType, semesterCode, schoolId, childId, courseProductId, serviceMerchantCourseProductId: product.serviceMerchantCourseProductId });
    if (entryType === 2) {
      // Tested before the precondition, so an empty choice gets its toast without waiting for that
      // check.
      if (provider.chosenCells.length === 0) {
        MivoToast.showText('请至少选择一个课程');
        return;
      }
      if (!(await provider.judgePrecondition())) return;
      // Awaited before leaving, so that an opener which reloads on the result asks after the
      // addition has been answered.
      await provider.addShoppingCart(fill(2, 2));
      goBack();
      return;
    }
    // Registration and renewal share this check; on false, no request is built and the submission
    // does not start.
    if (!(await provider.judgePrecondition())) return;
    if (entryType === 1) {
      // Built before the submission starts, so the callback sends the request made at the tap,
      // however late the submission calls it.
      const request = fill(3, 1);
      await submission.startWith(() => provider.addShoppingCart(request));
    } else {
      // Any other entryType is a renewal, which has no addition to send before the order.
      await submission.startWith();
    }
  };

  // The function child draws nothing until provider.loaded holds, since the card and the lists
  // read the product straight from the provider. A material or meal block with an empty list is
  // left out altogether.
  return (
    <div className="noon-detail">
      <div className="noon-detail__band" />
      <MivoAppbar title="课程详情" backgroundColor="transparent" titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }} backIconColor="#FFFFFF" onBack={back} />
      <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText={LOAD_FAILED_TEXT}>
        {() =>
          provider.loaded && (
            <SlotProviderContext.Provider value={slotProvider}>
              <div className="noon-detail__list">
                <CourseCard product={provider.noonCourseDetail} provider={provider} />
                <SelectedBlock provider={provider} slotProvider={slotProvider} />
                {provider.serviceList.length > 0 && <ItemList provider={provider} kind={ServiceKind.material} />}
                {provider.mealList.length > 0 && <ItemList provider={provider} kind={ServiceKind.meal} />}
              </div>
              <BottomBar provider={provider} submission={submission} entryType={entryType} onTap={() => void apply()} />
            </SlotProviderContext.Provider>
          )
        }
      </MivoStateView>
    </div>
  );
}

/** Builds and sends the order; a refusal shows its dialog, any other failure a toast. */
function placeOrder(provider: NoonCourseDetailProvider, childId: number, semesterCode: string, courseProductId: number, schoolId: number): Promise<OrderAnswer> {
  // comboOrder runs when the submission asks for the order, not at the tap.
  return placeComboOrder(provider.comboOrder(childId, semesterCode, courseProductId, schoolId), (message) => CommonUtils.showToast(message));
}

/**
 * Ties the dialog and the provider's clock together in both directions: the clock's end closes the
 * dialog, and the dialog's end cancels the clock. The handle is returned to the submission.
 */
function showProgressDialog(provider: NoonCourseDetailProvider) {
  let dialog: ReturnType<typeof openQueueDialog> | null = null;
  const route = new DialogRoute({
    barrierDismissible: false,
    // A tap beside the dialog does not close it; the cancel button closes the route through the
    // builder's own close.
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--open">
        <ProgressContent provider={provider} onCancel={() => close()} />
      </CenterPopup>
    ),
  });
  dialog = openQueueDialog(route);
  // Started after the dialog is opened, so the handle is set by the time the clock finishes and
  // closes it.
  provider.startProgressClock(() => dialog?.close());
  // Runs however the route ends. Without it, a cancelled dialog would leave the clock ticking on
  // the provider.
  void route.popped.finally(() => provider.cancelProgressClock());
  return dialog;
}

/**
 * Follows three values of the provider separately, so the dialog keeps up with the clock although
 * the page does not subscribe.
 */
function ProgressContent({ provider, onCancel }: { provider: NoonCourseDetailProvider; onCancel: () => void }) {
  const progress = useModel(provider, (m) => m.progress);
  const queueStatus = useModel(provider, (m) => m.queueStatus);
  const text = useModel(provider, (m) => m.queueText);
  return <QueueProgressView progress={progress} queueStatus={queueStatus} text={text} onCancel={onCancel} />;
}

/**
 * memo compares the props by reference, so the card is drawn again for a new product object, but
 * not for changes made inside the same one.
 */
const CourseCard = memo(function CourseCard({ product, provider }: { product: NoonCourseDetailModel; provider: NoonCourseDetailProvider }) {
  // Without a description the title stays a button, but shows no arrow and a tap does nothing.
  const hasDesc = product.productDescSource !== '';
  // An empty text from formatTimestamp hides the deadline row below.
  const deadline = provider.formatTimestamp(String(product.deadline));
  return (
    <div className="noon-detail__card">
      <button type="button" className="noon-detail__title-row" onClick={() => hasDesc && void showCourseDetailSheet(product.productDescSource)}>
        <span className="noon-detail__name">{labelText(product.productName, 2)}</span>
        {hasDesc && <img src={assetImage('ic_registration_bluearrow.png')} alt="" width={16} height={16} />}
      </button>
      {product.notepad !== '' && <Notes text={product.notepad} />}
      <div className="noon-detail__divider" />
      <InfoRow label="教学周期" value={`${product.totalWeekDay}周`} />
      {product.classroomName !== '' && <InfoRow label="教学地点" value={product.classroomName} />}
      {product.teacherName !== '' && <InfoRow label="任课老师" value={product.teacherName} />}
      {deadline !== '' && <InfoRow label="报名截止时间" value={deadline} />}
    </div>
  );
});

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="noon-detail__info">
      <span className="noon-detail__label">{label}</span>
      <span className="noon-detail__value">{value}</span>
    </div>
  );
}

/**
 * getContainer={null} keeps the popup inside the route's own tree instead of moving it to the
 * document body, so it appears and goes with the route.
 */
function showCourseDetailSheet(source: string) {
  return showModalBottomSheet({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} bodyClassName="noon-detail__sheet">
        <div className="noon-detail__sheet-head">
          <span>课程详情</span>
          <button type="button" aria-label="关闭" className="noon-detail__sheet-close" onClick={() => close()}>
            <CloseOutline color="#999999" fontSize={20} />
          </button>
        </div>
        <div className="noon-detail__sheet-body">
          <HtmlView html={source} videos className="noon-detail__html" />
        </div>
      </Popup>
    ),
  });
}

interface BottomBarProps {
  provider: NoonCourseDetailProvider;
  submission: OrderSubmission;
  entryType: number;
  onTap: () => void;
}

/**
 * The button depends on selectedPrice, the price of the cells, while the bar shows totalPrice. A
 * chosen meal therefore changes the sum but cannot activate the button by itself.
 */
const BottomBar = memo(function BottomBar({ provider, submission, entryType, onTap }: BottomBarProps) {
  const status = useModel(provider, (m) => m.noonCourseDetail.status);
  const selectedPrice = useModel(provider, (m) => m.selectedPrice);
  const totalPrice = useModel(provider, (m) => m.totalPrice);
  // Comes from the submission, not the provider, so the bar follows two models.
  const busy = useModel(submission, (s) => s.busy);
  const { label, active } = bottomButton(status, selectedPrice, entryType);
  // While the button is inactive no handler is passed on, so a tap cannot reach apply().
  return <ServiceBottomBar total={twoDecimalMoneyText(totalPrice, '¥ ')} totalLabel="合计：" label={label} onTap={active ? onTap : undefined} busy={busy} />;
});
