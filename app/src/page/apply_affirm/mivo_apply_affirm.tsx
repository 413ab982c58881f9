/*
 * Confirms a course or meal registration: shows the child and the lines on offer, lets the user
 * choose among them and sends the order. The body creates two long-lived objects, the provider
 * with the loaded data and choices, and the queue that places the order, and hands both down. A
 * tap on a line goes to the provider, which changes its lines in place, and the parts redraw
 * through the values they read with useModel. The main button first runs the precondition chain
 * and submits to the queue only when it passes. Beside this, an effect asks for a missing grade
 * and class as soon as the page has loaded.
 */
import { lazyLoad } from 'mivo_common_utils/base/lazy_load';
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute, useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoLazyView } from 'mivo_component_library/components/state/mivo_lazy_view';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import type { ClassDetailsModel, Product } from '../../model/class_details_model';
import { MivoNetService } from '../../service/net/operations/registration_operations';
import { showOrderSubmitFailDialog } from '../../widget/apply/order_submit_fail_dialog';
import { ServiceBottomBar } from '../../widget/apply/service_bottom_bar';
import { showApplyDialog, showErrorDialog, showSignUpWaitingDialog } from '../../widget/apply/submission_dialogs';
import { assetImage } from '../../widget/image/asset_image';
import { shortMoneyText } from '../../widget/money/money_text';
import { errorPageElement } from '../error_route/error_page_route';
import { COMPLEX_CATALOG_TYPES, ProductCatalogType } from '../../model/class_details_model';
import { isKnownCatalogType } from '../../model/product_catalog_type';
import { pushOrderPayment } from '../order_payment/order_payment_pages_route';
import { comboSchoolOrderByInfo, getComboOrderAsyncAddResult, getComboOrderAsyncCancel } from '../../service/net/operations/queue_requests';
import {
  BASICS_KIND,
  MEAL_KIND,
  MivoApplyAffirmProvider,
  QUALITY_KIND,
  wrongCatalogTypeText,
} from './provider/mivo_apply_affirm_provider';
import { OrderQueue, orderPageFor } from './provider/order_queue';
import type { ChildService, SelectService } from './provider/select_service';
import { showFillGenderDialog, showQueueProgressDialog, showWidgetApplyConfirm } from './widget/apply_affirm_dialogs';
import { LineCard } from './widget/line_card';
import './mivo_apply_affirm.css';
import { openOrderDetails } from '../order_details/order_details_route';

// The HTML renderer (parser, sanitiser, video player) is drawn only under "课程介绍": it loads when
// that tab is first opened, not with the page.
const htmlView = lazyLoad('the HTML renderer', () => import('../../widget/media/html_view').then((m) => m.HtmlView));

export interface MivoApplyAffirmProps {
  schoolId: number;
  productId: number;
  childId: number;
  catalogType: number;
}

/** The registration confirmation; a catalog type outside 1 to 9 shows the error page instead. */
export function MivoApplyAffirm(props: MivoApplyAffirmProps) {
  // Tested before the body is drawn, so a wrong type creates no provider and sends no request. The
  // hooks live in ApplyAffirmBody, which lets this return come early without changing the order of
  // hooks.
  if (!isKnownCatalogType(props.catalogType)) return <>{errorPageElement(wrongCatalogTypeText(props.catalogType))}</>;
  return <ApplyAffirmBody {...props} />;
}

function ApplyAffirmBody({ schoolId, productId, childId, catalogType }: MivoApplyAffirmProps) {
  const { route } = useMivoRoute();
  // With subscribe off, a notification does not redraw the whole body; the parts below pick out
  // single values with useModel instead. A value read straight from the provider here would
  // therefore not refresh by itself.
  const provider = useOwnedNotifier(
    () => new MivoApplyAffirmProvider(schoolId, productId, childId, catalogType),
    (model) => model.start(),
    { subscribe: false },
  );
  // The gender callback is written inside the queue's own factory, so it reaches the queue through
  // this ref, which is filled after the queue has been created.
  const queueRef = useRef<OrderQueue | null>(null);
  const queue = useOwnedNotifier(
    () =>
      new OrderQueue({
        getSexRequired: () => provider.getSexRequired(),
        needsGender: () => provider.needsGender(),
        openGenderPrompt: () =>
          void showFillGenderDialog(provider.childInfo, () => {
            // Read when the prompt confirms, not when it opens, because the choice is kept on the
            // child. Without a choice nothing is saved and the order is not sent again.
            const gender = provider.childInfo?.chosenGender;
            if (gender === null || gender === undefined) return;
            // The order starts again from the beginning once the gender is saved. A failed save
            // stops here, so the user has to press the button again.
            void provider.updateSex(gender).then((saved) => saved && void queueRef.current?.submit());
          }),
        affirmApply: () => provider.affirmApply(),
        getCardMustHave: () => MivoNetService.getCardMustHave(schoolId),
        result: getComboOrderAsyncAddResult,
        cancel: getComboOrderAsyncCancel,
        lookup: comboSchoolOrderByInfo,
        // The loaded details and the catalog type decide the target: 'details' opens the order
        // itself, anything else goes on to payment, which also receives whether a card is
        // required.
        openOrder: (orderId, cardRequired) => {
          if (orderPageFor(provider.classDetails, catalogType) === 'details') void openOrderDetails({ orderId });
          else void pushOrderPayment({ orderId, fromOnlineCourse: 0, cardRequired });
        },
        showWaiting: showSignUpWaitingDialog,
        showProgress: showQueueProgressDialog,
        showFailure: (message) => void showErrorDialog(message),
        showSubmitFail: (text) => void showOrderSubmitFailDialog(text),
        toast: (text) => CommonUtils.showToast(text),
      }),
    undefined,
    { subscribe: false },
  );
  // Refreshed on each render, before any callback can read it, so the gender prompt submits to the
  // queue in use.
  queueRef.current = queue;

  // Checks before the order, in order; the first that fails stops the chain.
  const judgePrecondition = useCallback(
    function judge(): boolean {
      if (!provider.isAgreed) {
        // The dialog answers later, so this run ends with false and the dialog's callback carries
        // on. It runs the chain from the top: after a successful agreement the remaining checks
        // follow and the order goes out, while a failed one leaves isAgreed false and shows the
        // dialog again.
        void showApplyDialog(() => {
          void provider.agreeAgreement().then(() => {
            if (judge()) void queue.submit();
          });
        });
        return false;
      }
      // judgeMinComplex shows its own toast when too few courses are chosen, so nothing is
      // reported here. The minimum applies only while the quality section has something to show.
      if (provider.hasQualityRow && !provider.judgeMinComplex()) return false;
      if (catalogType !== ProductCatalogType.meal) {
        // Returns the finished message or null, unlike the check above, so the dialog is opened
        // here. Meals skip this check.
        const refusal = provider.judgeCourseCount();
        if (refusal !== null) {
          void showOrderSubmitFailDialog(refusal);
          return false;
        }
      }
      return true;
    },
    [provider, queue, catalogType],
  );
  // The submit is not awaited; the button follows the queue's busy value instead.
  const onApply = useCallback(() => judgePrecondition() && void queue.submit(), [judgePrecondition, queue]);

  useGradeClassPrompt(provider, () => BackMethod.back(route));

  return (
    <div className="mivo-apply-affirm">
      <MivoAppbar title="报名确认" />
      <div className="mivo-apply-affirm__body">
        <MivoStateView model={provider} errorText="加载失败" emptyAsError inBackground>
          {() => {
            // The parts below require details that are not null, so nothing is drawn until they
            // are there.
            const details = provider.classDetails;
            if (details === null) return null;
            return (
              <>
                <Content provider={provider} details={details} />
                <BottomBar provider={provider} queue={queue} details={details} onApply={onApply} />
              </>
            );
          }}
        </MivoStateView>
      </div>
    </div>
  );
}

/** Asks for the child's grade and class when they are missing: once the child has loaded or changed, one prompt at a time. */
function useGradeClassPrompt(provider: MivoApplyAffirmProvider, leave: () => void) {
  const page = useOptionalRoute();
  // A ref and not state: it only keeps a second prompt from opening while one is showing, and
  // changing it need not redraw anything.
  const open = useRef(false);
  // Exists to run the effect again. After a failed save the child, grade and class are all
  // unchanged, so no other dependency would trigger it.
  const [attempt, setAttempt] = useState(0);
  const child = useModel(provider, (m) => m.childInfo);
  const grade = useModel(provider, (m) => m.childInfo?.grade);
  const className = useModel(provider, (m) => m.childInfo?.className);
  // Tied to the succeed state, so a child that is still loading does not count as one without a
  // grade.
  const missing = useModel(provider, (m) => m.viewState === ViewState.succeed && !m.hasGradeAndClass());
  useEffect(() => {
    // A saved grade changes the dependencies while the prompt is still closing; the open flag
    // makes that run end here.
    if (!missing || open.current || provider.disposed) return;
    open.current = true;
    void (async () => {
      if (provider.schoolId === 0) CommonUtils.showToast('请选择就读学校');
      // Fills gradeList, which the prompt reads below, so it has to finish first.
      await provider.getClass();
      let left = false;
      await showWidgetApplyConfirm({
        childName: provider.childInfo?.name ?? null,
        semester: provider.classDetails?.semester ?? null,
        gradeList: provider.gradeList,
        // The prompt closes whether the save worked or failed; the check after the await then
        // decides whether to ask again.
        onConfirm: (grade, className, close) => void provider.addStuGradeClass(grade, className).finally(close),
        onLeave: () => {
          // Set before leaving, so that the code after the await does not open another prompt on a
          // page the user is going away from.
          left = true;
          leave();
        },
      }, { context: page, whenFree: true });
      // Has to be cleared before the attempt is raised, or the new run of the effect would stop at
      // its guard and no prompt would appear.
      open.current = false;
      // A save that failed leaves the child as it was: ask again.
      if (!left && !provider.disposed && !provider.hasGradeAndClass()) setAttempt((value) => value + 1);
    })();
  }, [missing, child, grade, className, attempt, provider, leave, page]);
}

/** The page's parts take the model as an owner and read from it only what they draw. */
interface PartProps {
  provider: MivoApplyAffirmProvider;
  details: ClassDetailsModel;
}

/**
 * The provider and details keep their identity while choices change, so memo spares this part the
 * body's redraws. Parts that show changing values subscribe to them on their own.
 */
const Content = memo(function Content({ provider, details }: PartProps) {
  const [index, setIndex] = useState(0);
  return (
    <div className="mivo-apply-affirm__scroll">
      <Header provider={provider} details={details} />
      <div className="apply-segments" role="tablist">
        {['课程内容', '课程介绍'].map((label, key) => (
          <button key={label} type="button" role="tab" aria-selected={index === key} className={index === key ? 'apply-segments__tab apply-segments__tab--on' : 'apply-segments__tab'} onClick={() => setIndex(key)}>
            {label}
          </button>
        ))}
      </div>
      {index === 0 ? <Sections provider={provider} details={details} /> : <Introduction description={details.description} />}
    </div>
  );
});

/** The child as drawn; its fields change in place (a saved grade and class), so they are read one by one. */
function useDrawnChild(provider: MivoApplyAffirmProvider) {
  const headUrl = useModel(provider, (m) => m.childInfo?.headUrl);
  const name = useModel(provider, (m) => m.childInfo?.name ?? '');
  const grade = useModel(provider, (m) => m.childInfo?.grade);
  const className = useModel(provider, (m) => m.childInfo?.className ?? '');
  const schoolName = useModel(provider, (m) => m.childInfo?.schoolName ?? '');
  // Only a numeric grade is turned into its label; any other value gives an empty text, so the
  // header does not show a raw grade.
  return { headUrl, name, grade: typeof grade === 'number' ? CommonUtils.gradeTransition(grade) : '', className, schoolName };
}

const Header = memo(function Header({ provider, details }: PartProps) {
  const child = useDrawnChild(provider);
  return (
    <div className="apply-header">
      <div className="apply-header__bg" style={{ backgroundImage: `url("${assetImage('bg_affirm_child.png') ?? ''}")` }} />
      <div className="apply-header__child">
        <LoadingImage url={child.headUrl} placeholder={assetImage('student_default.png')} error={assetImage('student_default.png')} width={50} height={50} shape={ImageShape.circle} />
        <div className="apply-header__who">
          <div className="apply-header__name-line">
            <span className="apply-header__name">{child.name}</span>
            <span className="apply-header__grade">{`${child.grade} ${child.className}`}</span>
          </div>
          <div className="apply-header__school">{child.schoolName}</div>
        </div>
      </div>
      <div className="apply-header__course">
        <span className="apply-tag">课程</span>
        <span className="apply-header__title">{details.title ?? ''}</span>
      </div>
      {details.bookType === 2 && <div className="apply-header__note">{labelText(details.registrationCopy, 4)}</div>}
    </div>
  );
});

/** Products with their running position across all groups, which pairs each with its line. */
function positioned(groups: readonly { productList: Product[] | null; ruleGroupModel: { name: string | null } }[] | null) {
  let position = 0;
  return (groups ?? []).map((group) => ({
    name: group.ruleGroupModel.name,
    products: (group.productList ?? []).map((product) => ({ product, position: position++ })),
  }));
}

/** What a tap changes in place: every line's and entry's choice state and tag. */
const choicesOf = (provider: MivoApplyAffirmProvider) => [...provider.basicsList, ...provider.mealList, ...provider.qualityList].join('|');

const Sections = memo(function Sections({ provider, details }: PartProps) {
  // The string itself is not used; reading it subscribes this part. Lines change in place and the
  // props stay the same, so without it a tap would not show.
  useModel(provider, choicesOf);
  const tap = (kind: number) => (line: SelectService, entry?: ChildService) => provider.checkService(kind, line, entry);
  // The kind is part of the key, so a meal and a course with equal ids stay apart. A position
  // without a line draws nothing.
  const card = (kind: number, line: SelectService | undefined) =>
    line && <LineCard key={`${kind}-${line.courseId}-${line.product.childProduct.id ?? ''}`} kind={kind} line={line} details={details} schoolId={provider.schoolId} catalogType={provider.catalogType} onTap={tap(kind)} />;
  const mealMin = details.mealMinNum;
  const mealMax = details.mealMaxNum;
  const minQuality = details.minSelectProduct;
  // Empty groups are dropped only after the positions have been given out; filtering earlier would
  // be harmless for them, but the same order matters for the quality products below.
  const mealGroups = positioned(details.ruleGroupMealProductList).filter((group) => group.products.length > 0);
  // Products with quantity 0 are hidden at drawing time, when their positions are already fixed.
  // With quantities 3, 0 and 5 the third product keeps position 2; removing the second one here
  // would pair it with the wrong line.
  const qualityGroups = positioned(details.ruleGroupComplexProductList);
  const showQualityNote = !COMPLEX_CATALOG_TYPES.includes(provider.catalogType);
  return (
    <div className="apply-sections">
      {provider.basicsList.length > 0 && (
        <section className="apply-section">
          <div className="apply-section__title">基础内容</div>
          {card(BASICS_KIND, provider.basicsList[0])}
        </section>
      )}
      {provider.mealList.length > 0 && (
        <section className="apply-section">
          <div className="apply-section__title">
            营养餐
            {mealMin !== null && mealMin > 0 && <span className="apply-section__counter">{`(已选${provider.selectedMealList.length}/${mealMax ?? ''})`}</span>}
          </div>
          {(mealMin !== null || mealMax !== null) && (
            <div className="apply-section__note">{`注：下方的营养餐${mealMin !== null ? `至少选${mealMin}个` : ''}${mealMax !== null ? `至多选${mealMax}个` : ''}`}</div>
          )}
          {mealGroups.map((group, key) => (
            <div key={key}>
              {group.name !== null && group.name !== '' && <div className="apply-section__group">{group.name}</div>}
              {group.products.map(({ position }) => card(MEAL_KIND, provider.mealList[position]))}
            </div>
          ))}
        </section>
      )}
      {provider.qualityList.length > 0 && provider.hasQualityRow && (
        <section className="apply-section">
          <div className="apply-section__title">
            {details.childProductTitle ?? '素质课'}
            {minQuality !== null && minQuality > 0 && <span className="apply-section__counter">{`(已选${provider.selectedQualityList.length}/${minQuality})`}</span>}
          </div>
          {showQualityNote && (
            <div className="apply-section__note">
              {minQuality === null || minQuality < 1 ? '注：相同时间的课程不可同时选择' : `注：下方的素质课至少选择${minQuality}个，相同时间的课程不可同时选择`}
            </div>
          )}
          {qualityGroups
            .filter((group) => group.products.some(({ product }) => product.quantity !== 0))
            .map((group, key) => (
              <div key={key}>
                {group.name !== null && group.name !== '' && <div className="apply-section__group">{group.name}</div>}
                {group.products.filter(({ product }) => product.quantity !== 0).map(({ position }) => card(QUALITY_KIND, provider.qualityList[position]))}
              </div>
            ))}
        </section>
      )}
    </div>
  );
});

/**
 * Only the opening half of the document: Introduction appends the description and the closing body
 * and html tags. The style keeps wide images within the page.
 */
const INTRODUCTION_HEAD =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1,user-scalable=no"><style>img{max-width: 100%; width:auto; height:auto;} p{ line-height: 1.5;}</style></head><body style="background:#ffffff;">';

/**
 * A null or empty description shows the empty widget, in which case the HTML view is not drawn at
 * all.
 */
function Introduction({ description }: { description: string | null }) {
  return (
    <div className="apply-intro">
      <div className="apply-section__title">课程详情</div>
      <div className="apply-intro__box">
        {description !== null && description !== '' ? (
          <MivoLazyView source={htmlView}>{(HtmlView) => <HtmlView html={`${INTRODUCTION_HEAD}${description}</body></html>`} videos />}</MivoLazyView>
        ) : (
          <MivoEmptyWidget text="暂无数据" />
        )}
      </div>
    </div>
  );
}

/** The total's text: none, the minimum price, "预报名" or the running total. */
export function totalText(details: ClassDetailsModel, totalPrice: number): string | null {
  // Decided first, so with bookType 2 the running total plays no part: priceFlag 1 gives the
  // minimum price and every other flag, 0 included, gives "预报名".
  if (details.bookType === 2) return details.priceFlag === 1 ? shortMoneyText(details.minPrice, '¥') : '预报名';
  if (details.priceFlag === 0) return null;
  return shortMoneyText(totalPrice, '¥');
}

/** The main button's label; enabled only for "立即报名". */
export function applyButtonText(details: ClassDetailsModel, catalogType: number): string {
  // Meals are judged by businessStatus, other types by status, and the two use different numbers.
  // A missing businessStatus becomes 10, which has no label here and so falls through to "立即报名";
  // 12 gives "已下架".
  if (catalogType === ProductCatalogType.meal) {
    const labels: Record<number, string> = { 11: '已报满', 12: '已下架', 13: '截止报名' };
    return labels[details.businessStatus ?? 10] ?? '立即报名';
  }
  const labels: Record<number, string> = { 2: '已报满', 7: '截止报名', 0: '已下架' };
  // Null is tested by itself because 0 is a real status: 0 reads "已下架", while null and unlisted
  // numbers such as 1 leave the registration open.
  return details.status === null ? '立即报名' : (labels[details.status] ?? '立即报名');
}

const BottomBar = memo(function BottomBar({ provider, queue, details, onApply }: PartProps & { queue: OrderQueue; onApply: () => void }) {
  const totalPrice = useModel(provider, (m) => m.totalPrice);
  const busy = useModel(queue, (q) => q.busy);
  const label = applyButtonText(details, provider.catalogType);
  // The label also decides whether a tap does anything, so the text compared here must stay the
  // same as the one applyButtonText returns for an open course.
  return <ServiceBottomBar total={totalText(details, totalPrice)} label={label} onTap={label === '立即报名' ? onApply : undefined} busy={busy} />;
});
