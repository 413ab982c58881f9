import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoErrorWidget } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useLayoutEffect, useRef, useState } from 'react';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { NoonCourseDetailModel, ProductListModel } from '../../../model/noon_course_detail_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { NoonCourseSlotProvider, SlotProviderContext } from '../../../widget/apply/noon_course_slot_provider';
import { NoonCourseSlotSelection, slotTips } from '../../../widget/apply/noon_course_slot_selection';
import { showOrderSubmitFailDialog } from '../../../widget/apply/order_submit_fail_dialog';
import { NEW_ORDER_PAY_TYPE, OrderSubmission, type OrderAnswer } from '../../../widget/apply/order_submission';
import { comboSchoolOrderByInfo, getComboOrderAsyncAddResult } from '../../../widget/apply/queue_requests';
import { ServiceBottomBar } from '../../../widget/apply/service_bottom_bar';
import { QueueProgressView, openQueueDialog, showApplyDialog, showErrorDialog, showSignUpWaitingDialog, POPUP_WIDTH } from '../../../widget/apply/submission_dialogs';
import { NewExpandPackWidget } from '../../../widget/expand/new_expand_pack_widget';
import { assetImage } from '../../../widget/image/asset_image';
import { HtmlView } from '../../../widget/media/html_view';
import { shortMoneyText, twoDecimalMoneyText } from '../../../widget/money/money_text';
import { TriangleCorner, TriangleWidget } from '../../../widget/triangle/triangle_widget';
import { NoonCourseDetailProvider, ServiceKind, TipState } from '../provider/noon_course_detail_provider';
import { addInfoInputs, showAddInfoDialog } from '../widget/add_user_info_form';
import { CenterPopup } from 'antd-mobile';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import './noon_course_detail.css';

export interface NoonCourseDetailProps {
  schoolId: number;
  childId: number;
  courseProductId: number;
  entryType: number;
  semesterCode: string;
  semester: string;
}

/** The new order detail page, which replaces this page once the host has paid. */
export const ORDER_DETAIL_ROUTE = '/orderCombineDetailNew';

/** The bottom button by the product's status, the cells' price and where the page was opened from. */
export function bottomButton(status: number, selectedPrice: number, entryType: number): { label: string; active: boolean } {
  if (status === 2) return { label: '已报满', active: false };
  if (status === 7) return { label: '截止报名', active: false };
  const label = entryType === 1 ? '立即报名' : entryType === 2 ? '加入选课表' : '立即缴费';
  return { label, active: !(selectedPrice === 0 || status === 8) };
}

/** A material's or meal's name: its first 10 characters and "..." from 11 on. */
export function itemName(name: string): string {
  const chars = [...name];
  return chars.length >= 11 ? `${chars.slice(0, 10).join('')}...` : name;
}

/** A row's amount: price by quantity when there is one, else the price. */
export function itemAmount(item: ProductListModel): number {
  return item.quantity > 0 ? item.price * item.quantity : item.price;
}

/** Notes higher than this get the expand control. */
export const NOTES_FOLD_HEIGHT = 60;

export function NoonCourseDetail({ schoolId, childId, courseProductId, entryType, semesterCode, semester }: NoonCourseDetailProps) {
  const { route, close } = useMivoRoute();
  const provider = useOwnedNotifier(
    () => new NoonCourseDetailProvider(),
    (model) => {
      void model.getData(courseProductId, schoolId, semesterCode, childId);
      void model.getSchoolSetting(schoolId);
      void model.getStudentInfo(schoolId, semesterCode, childId);
    },
  );
  const slotProvider = useOwnedNotifier(() => new NoonCourseSlotProvider());
  const submission = useOwnedNotifier(
    () =>
      new OrderSubmission({
        agreed: () => Promise.resolve(provider.agreed),
        agreeAgreement: () => provider.agreeAgreement(),
        studentInfo: () => provider.studentInfo,
        schoolSetting: () => provider.schoolSetting,
        placeOrder: () => placeOrder(provider, childId, semesterCode, courseProductId, schoolId),
        afterOrder: () => MivoNetService.getCardMustHave(schoolId),
        poll: getComboOrderAsyncAddResult,
        lookup: comboSchoolOrderByInfo,
        amount: () => provider.totalPrice,
        pay: (orderId, amount) => MivoPlatformChannel.instance.openPay(1, orderId, amount, { payType: NEW_ORDER_PAY_TYPE }),
        openOrder: (id) => {
          // The order detail page takes this page's place.
          void MivoNavigator.instance.pushNamed(ORDER_DETAIL_ROUTE, { id });
          close();
        },
        showAgreement: (action) => void showApplyDialog(action),
        showAddInfo: (onSaved) => void showAddInfoDialog({ inputs: addInfoInputs(provider.studentInfo, provider.schoolSetting, childId, semester, semesterCode), onSaved }),
        updateStudentInfo: (student) => provider.updateStudentInfo(student),
        showWaiting: showSignUpWaitingDialog,
        showProgress: () => showProgressDialog(provider),
        showFailure: (message) => void showErrorDialog(message),
      }),
  );

  const back = () => BackMethod.back(route);
  const goBack = () => BackMethod.back(route, '');

  const apply = async () => {
    const product = provider.noonCourseDetail;
    const fill = (type: number, catalogType: number) =>
      Object.assign(provider.checkedClassData(), { type, catalogType, semesterCode, schoolId, childId, courseProductId, serviceMerchantCourseProductId: product.serviceMerchantCourseProductId });
    if (entryType === 2) {
      if (provider.chosenCells.length === 0) {
        MivoToast.showText('请至少选择一个课程');
        return;
      }
      if (!(await provider.judgePrecondition())) return;
      await provider.addShoppingCart(fill(2, 2));
      goBack();
      return;
    }
    if (!(await provider.judgePrecondition())) return;
    if (entryType === 1) {
      const request = fill(3, 1);
      await submission.start(() => provider.addShoppingCart(request));
    } else {
      await submission.start();
    }
  };

  const state = provider.viewState;
  return (
    <div className="noon-detail">
      <div className="noon-detail__band" />
      <MivoAppbar title="课程详情" backgroundColor="transparent" titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }} backIconColor="#FFFFFF" onBack={back} />
      {state === ViewState.loading && <MivoLoadWidget />}
      {state === ViewState.empty && <MivoEmptyWidget text="暂无数据" />}
      {state === ViewState.error && <MivoErrorWidget text="加载失败" />}
      {state === ViewState.succeed && provider.loaded && (
        <SlotProviderContext.Provider value={slotProvider}>
          <div className="noon-detail__list">
            <CourseCard product={provider.noonCourseDetail} provider={provider} />
            <SelectedBlock provider={provider} slotProvider={slotProvider} />
            {provider.serviceList.length > 0 && <ItemList provider={provider} kind={ServiceKind.material} />}
            {provider.mealList.length > 0 && <ItemList provider={provider} kind={ServiceKind.meal} />}
          </div>
          <BottomBar provider={provider} entryType={entryType} busy={submission.busy} onTap={() => void apply()} />
        </SlotProviderContext.Provider>
      )}
    </div>
  );
}

/** Builds and sends the order under the loading overlay; a refusal shows its dialog, any other failure a toast. */
async function placeOrder(provider: NoonCourseDetailProvider, childId: number, semesterCode: string, courseProductId: number, schoolId: number): Promise<OrderAnswer> {
  const order = provider.comboOrder(childId, semesterCode, courseProductId, schoolId);
  const closeLoading = showDialogLoading();
  const reply = await MivoNetService.multiComboOrder(order);
  closeLoading();
  if (reply.state === ViewState.succeed && typeof reply.data === 'string') return { orderTaskNumber: reply.data };
  const message = reply.message;
  if (message.startsWith('10001') || message.startsWith('10002')) void showOrderSubmitFailDialog(message);
  else CommonUtils.showToast(message);
  return {};
}

function showProgressDialog(provider: NoonCourseDetailProvider) {
  let dialog: ReturnType<typeof openQueueDialog> | null = null;
  const route = new DialogRoute({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--open">
        <ProgressContent provider={provider} onCancel={() => close()} />
      </CenterPopup>
    ),
  });
  dialog = openQueueDialog(route);
  provider.startProgressClock(() => dialog?.close());
  void route.popped.finally(() => provider.cancelProgressClock());
  return dialog;
}

function ProgressContent({ provider, onCancel }: { provider: NoonCourseDetailProvider; onCancel: () => void }) {
  const p = useChangeNotifier(provider);
  return <QueueProgressView progress={p.progress} queueStatus={p.queueStatus} text={p.queueText} onCancel={onCancel} />;
}

function CourseCard({ product, provider }: { product: NoonCourseDetailModel; provider: NoonCourseDetailProvider }) {
  const hasDesc = product.productDescSource !== '';
  const deadline = provider.formatTimestamp(String(product.deadline));
  return (
    <div className="noon-detail__card">
      <button type="button" className="noon-detail__title-row" onClick={() => hasDesc && void showCourseDetailSheet(product.productDescSource)}>
        <span className="noon-detail__name">{product.productName}</span>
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
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="noon-detail__info">
      <span className="noon-detail__label">{label}</span>
      <span className="noon-detail__value">{value}</span>
    </div>
  );
}

/** The notes, three lines until expanded; the control shows when the whole text stands higher than 60. */
function Notes({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [foldable, setFoldable] = useState(false);
  const measure = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    setFoldable(Math.ceil(measure.current?.offsetHeight ?? 0) > NOTES_FOLD_HEIGHT);
  }, [text]);
  return (
    <>
      <div className="noon-detail__notes" style={{ WebkitLineClamp: expanded ? 1000 : 3 }}>
        {text}
      </div>
      <div ref={measure} className="noon-detail__notes noon-detail__notes--measure" aria-hidden>
        {text}
      </div>
      {foldable && <NewExpandPackWidget isExpanded={expanded} onTap={() => setExpanded(!expanded)} />}
    </>
  );
}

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

function SelectedBlock({ provider, slotProvider }: { provider: NoonCourseDetailProvider; slotProvider: NoonCourseSlotProvider }) {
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
}

function ItemList({ provider, kind }: { provider: NoonCourseDetailProvider; kind: number }) {
  const material = kind === ServiceKind.material;
  const list = material ? provider.serviceList : provider.mealList;
  const tipState = material ? provider.courseStatus : provider.mealStatus;
  return (
    <div className="noon-detail__items">
      <div className="noon-detail__heading">{material ? '课程配套材料' : '餐食'}</div>
      {tipState !== TipState.none && <div className="noon-detail__tip">{material ? provider.courseDesc : provider.mealDesc}</div>}
      <div className="noon-detail__item-card">
        {list.map((item) => (
          <ItemRow key={item.productId} item={item} meal={!material} onTap={() => provider.checkService(item, kind)} />
        ))}
      </div>
    </div>
  );
}

function ItemRow({ item, meal, onTap }: { item: ProductListModel; meal: boolean; onTap: () => number }) {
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
function ToolTip({ item, onClose }: { item: ProductListModel; onClose: () => void }) {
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

function BottomBar({ provider, entryType, busy, onTap }: { provider: NoonCourseDetailProvider; entryType: number; busy: boolean; onTap: () => void }) {
  const { label, active } = bottomButton(provider.noonCourseDetail.status, provider.selectedPrice, entryType);
  return <ServiceBottomBar total={twoDecimalMoneyText(provider.totalPrice, '¥ ')} totalLabel="合计：" label={label} onTap={active ? onTap : undefined} busy={busy} />;
}
