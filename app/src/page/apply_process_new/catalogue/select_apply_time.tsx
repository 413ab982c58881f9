/*
 * Draws the page where a child's after-school courses are picked by time slot and subject, then
 * handed on for confirmation. A single provider holds the slots, cards, subjects and selection
 * list; the page, the subject panel and the bottom bar read from it and send every change back to
 * it. Picking a slot or applying a subject asks the provider for new data, and a card's button
 * adds or removes a course, sometimes through a sheet or a dialog. Confirming needs a non-empty
 * selection that the provider verifies before the next route opens. Data is loaded again when that
 * route or a card's detail route gives back a result, and when the app resumes.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { showDialogCupertinoWhite } from 'mivo_component_library/components/dialog/dialog_cupertino_white';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useEffect, useState } from 'react';
import { NoonCourseSlotProvider } from '../../../widget/apply/noon_course_slot_provider';
import { assetImage } from '../../../widget/image/asset_image';
import { RichTextMoney } from '../../../widget/money/rich_text_money';
import { openApplyAffirmNew } from '../affirm_new/apply_affirm_new_route';
import { ProductStatus } from '../../../model/class_details_model';
import { MenuSlotStatus, SubjectStatus, type ApplyClassListModel, type WeekMenuModel } from '../../../model/shopping_cart_model';
import { openNoonCourseDetail } from '../noon_course_detail/noon_course_detail_route';
import { ClassApplySelectProvider, NO_CARD, RemovalKind } from '../provider/class_apply_select_provider';
import { NoonCourseDetailProvider } from '../provider/noon_course_detail_provider';
import { openReportedCourse } from '../reported_course/reported_course_route';
import { showFailDialog } from '../widget/apply_dialog';
import { CatalogTag } from './catalog_tag';
import { NotesFoldState, showCourseSlotSheet } from '../widget/course_slot_sheet';
import { cardButton, formatString, slotLine } from './catalogue_rules';
import { showSelectionListSheet } from './selection_list_sheet';
import './select_apply_time.css';

export interface SelectApplyTimeProps {
  schoolId: number;
  childId: number;
  gradeId: number;
  semesterCode: string;
  /**
   * Passed on to the routes opened from here, but not to the catalogue provider, which works with
   * semesterCode alone.
   */
  semester: string;
  /** The slot to choose first; -1 for none. */
  weekNum: number;
  /**
   * Goes to the provider together with weekNum; the pair names the slot to start from.
   */
  classNum: number;
}

/** The opening check runs this long after the page opens. */
export const OPENING_CHECK_MS = 1000;

/** The after-school catalogue: time slots, their courses by subject, and the selection list. */
export function SelectApplyTime({ schoolId, childId, gradeId, semesterCode, semester, weekNum, classNum }: SelectApplyTimeProps) {
  // With subscribe off, a change in the provider does not redraw this component. Anything drawn
  // from provider data must therefore sit under the state view or subscribe through useModel, as
  // the subject panel and the bottom bar do.
  const provider = useOwnedNotifier(
    () => new ClassApplySelectProvider({ schoolId, childId, semesterCode, weekNum, classNum, gradeId }),
    (model) => model.start(),
    { subscribe: false },
  );
  // The page draws none of them itself: the state view follows the catalogue, the slot sheet its own models.
  const noonProvider = useOwnedNotifier(() => new NoonCourseDetailProvider(), undefined, { subscribe: false });
  // These sheet models are created once at page level and handed to every slot sheet, whether it
  // is opened from a card or from the selection list, so each opening works on the same objects.
  const slotProvider = useOwnedNotifier(() => new NoonCourseSlotProvider(), undefined, { subscribe: false });
  const fold = useOwnedNotifier(() => new NotesFoldState(), undefined, { subscribe: false });
  const [panelOpen, setPanelOpen] = useState(false);
  const { route } = useMivoRoute();

  // Verifies the stored selection once after the delay and reports courses that can no longer be
  // applied for. A failed request is swallowed, so this check never disturbs the page with an
  // error.
  useEffect(() => {
    // "Still open" is the route on the stack: a popped page stays drawn while it leaves.
    const timer = Clock.after(OPENING_CHECK_MS, () => {
      if (!route.isActive) return;
      provider
        .verifyShoppingCart()
        .then((verify) => {
          // The route is tested a second time because the page may have been left while the
          // request was running; without it the dialog would appear over another page. Missing
          // error data is shown as an empty list.
          if (verify.buzzStatus === 0 && route.isActive) void showFailDialog(verify.errorData ?? [], () => undefined, '已选课程不可报');
        })
        .catch(() => undefined);
    });
    // Returned as the effect's cleanup, so a page unmounted before the delay ends does not run the
    // check.
    return timer;
  }, [provider, route]);

  // The catalogue may have changed while the app was in the background, so coming back to the
  // foreground loads it again.
  useAppLifecycle((state) => {
    if (state === 'resumed') void provider.getData();
  });

  const semesterArgs = { schoolId, childId, semesterCode, semester };

  // The sheet only collects the choice; its add callback comes back to this page's provider. The
  // index is the card's position in the class list, or NO_CARD when the sheet was opened from the
  // selection list, where no card belongs to the tap.
  const openSlotSheet = (courseProductId: number, index: number) =>
    showCourseSlotSheet({
      courseProductId,
      schoolId,
      childId,
      semesterCode,
      noonProvider,
      slotProvider,
      fold,
      requireCell: true,
      add: (model) => provider.addShoppingCart(model, index),
    });

  const openCourse = (courseProductId: number) => openNoonCourseDetail({ ...semesterArgs, courseProductId, entryType: 2 });

  // Shared by the page's bar and the sheet's bar, so both go through the same one-tap guard. An
  // empty selection ends with a toast, before any request is made.
  const confirm = useOneTap(async () => {
    if (provider.selectList.length === 0) {
      MivoToast.showText('暂未选择课程');
      return;
    }
    // Verification has to finish before the route opens; a false result stops here and leaves the
    // user on the catalogue.
    if (!(await provider.verify())) return;
    const result = await openApplyAffirmNew(semesterArgs);
    // A null result means the next page was left without an outcome, so the list is kept as it is.
    // Any other result triggers a reload.
    if (result != null) void provider.getData();
  });

  // Chooses the action for a card's button. Cases hand back or await their promise, so the tap
  // counts as running until the sheet, dialog or request has settled.
  const cardTap = useOneTap(async (card: ApplyClassListModel, index: number) => {
    // True when any entry of the selection list has this course id, whatever its slot. The card's
    // icon is decided separately, from the card's own shoppingCartFlag.
    const inList = provider.selectList.some((item) => item.courseProductId === card.courseProductId);
    switch (cardButton(card, inList)) {
      case 'sheet':
        return openSlotSheet(card.courseProductId ?? 0, index);
      case 'addSlot':
        return void (await provider.singleAddShopping(card, index));
      case 'askRemoveCourse':
        return askRemoveCourse(provider, card.courseProductId ?? 0);
      case 'removeSlot':
        // Takes out one slot, named by week and class number, whereas the course removal in
        // askRemoveCourse passes null for both and uses RemovalKind.course.
        return provider.removeShoppingCart(card.courseProductId, card.weekNum ?? 0, card.classNum ?? 0, index, RemovalKind.slot);
    }
  });

  const showList = () =>
    showSelectionListSheet({
      provider,
      openCourse: (courseProductId) => void openCourse(courseProductId),
      openSlotSheet: (courseProductId) => void openSlotSheet(courseProductId, NO_CARD),
      // The sheet supplies its own close function, which becomes the tap on the bar's total block:
      // on the page that block opens the list, in the sheet it closes it.
      bar: (close) => <CatalogueBottomBar provider={provider} form={2} onBlock={close} onConfirm={() => void confirm.run()} busy={confirm.busy} />,
    });

  // A single subject leaves nothing to filter, so a toast replaces the panel. With three subjects,
  // for example, the length test fails and the panel opens.
  const openFilter = () => {
    if (provider.subjectList.length === 1) {
      MivoToast.showText('暂无筛选栏目');
      return;
    }
    setPanelOpen(true);
  };

  const openReported = () => {
    // Closed before leaving, so the panel is not still lying over the catalogue when the user
    // returns.
    setPanelOpen(false);
    void openReportedCourse({ schoolId, childId, semester, semesterCode, isFlutter: 1 });
  };

  // The state view's child is a function, so the card list is built again from the provider's
  // current fields. The subject panel is a sibling outside that view and needs its own
  // subscription.
  return (
    <div className="select-apply">
      <MivoAppbar
        title="课后服务报名"
        backgroundColor="#FFFFFF"
        actions={
          <span className="select-apply__actions">
            <button type="button" aria-label="已报课程" onClick={openReported}>
              <img src={assetImage('ic_registration_right.png')} alt="" width={22} height={22} />
            </button>
            <button type="button" aria-label="筛选" onClick={openFilter}>
              <img src={assetImage('ic_registration_screen.png')} alt="" width={22} height={22} />
            </button>
          </span>
        }
      />
      <div className="select-apply__body">
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} inBackground>
          {() => (
            <Loaded
              provider={provider}
              onCard={(card) => void openCourse(card.courseProductId ?? 0).then((result) => result != null && void provider.getData())}
              onButton={(card, index) => void cardTap.run(card, index)}
              bar={<CatalogueBottomBar provider={provider} form={1} onBlock={() => (provider.selectList.length > 0 ? void showList() : MivoToast.showText('暂未选择课程'))} onConfirm={() => void confirm.run()} busy={confirm.busy} />}
            />
          )}
        </MivoStateView>
        {panelOpen && <SubjectPanel provider={provider} onClose={() => setPanelOpen(false)} />}
      </div>
    </div>
  );
}

/** "是否删除": "确认" takes the whole course out (and waits for it), "取消" keeps it. */
function askRemoveCourse(provider: ClassApplySelectProvider, courseProductId: number): Promise<unknown> {
  // The labels are swapped against the dialog's callbacks: the cancel side reads "确认" and deletes,
  // the confirm side reads "取消" and only closes. Changing a label without its callback would
  // reverse what the user agreed to.
  return showDialogCupertinoWhite({
    title: '是否删除',
    content: '将删除当前课程所有节次',
    showCancel: true,
    cancelText: '确认',
    confirmText: '取消',
    // Closing in finally means the dialog also goes away when the removal fails.
    onCancel: (close) => void provider.removeShoppingCart(courseProductId, null, null, 0, RemovalKind.course).finally(close),
    onConfirm: (close) => close(),
  });
}

interface LoadedProps {
  provider: ClassApplySelectProvider;
  onCard: (card: ApplyClassListModel) => void;
  /**
   * The index is the card's position in provider.classList and travels on to the provider's add
   * and remove calls.
   */
  onButton: (card: ApplyClassListModel, index: number) => void;
  /**
   * Always passed in, but drawn only while the selection list has entries.
   */
  bar: React.ReactNode;
}

/**
 * Reads provider fields directly without subscribing, so it depends on the state view around it to
 * be drawn again after a change.
 */
function Loaded({ provider, onCard, onButton, bar }: LoadedProps) {
  const hasList = provider.selectList.length > 0;
  const tapSlot = (slot: WeekMenuModel, index: number) => {
    // Slots that are not open still render as buttons, but tapping them does nothing.
    if (slot.status !== MenuSlotStatus.open) return;
    // The slot is marked first, then its courses are requested with the current subjectId, so the
    // subject filter survives a change of slot.
    provider.checkWeek(index);
    void provider.getClassList(provider.schoolId, provider.childId, provider.semesterCode, slot.weekNum ?? 0, slot.classNum ?? 0, provider.subjectId);
  };
  // Card keys join course id and position, so two cards of the same course stay distinct: id 12 at
  // positions 0 and 1 gives "12-0" and "12-1".
  return (
    <div className={`select-apply__main${hasList ? ' select-apply__main--bar' : ''}`}>
      <div className="select-apply__menu" role="tablist" aria-label="上课时间">
        {provider.sideMenu.map((slot, index) => (
          <WeekItem key={index} slot={slot} onTap={() => tapSlot(slot, index)} />
        ))}
      </div>
      <div className="select-apply__courses">
        {provider.classList.length === 0 ? (
          <div className="select-apply__none">
            <img src={assetImage('no_data.png')} alt="" width={160} height={120} />
            <span>暂无课程</span>
          </div>
        ) : (
          provider.classList.map((card, index) => <CourseCard key={`${card.courseProductId ?? 0}-${index}`} card={card} onTap={() => onCard(card)} onButton={() => onButton(card, index)} />)
        )}
      </div>
      {hasList && bar}
    </div>
  );
}

function WeekItem({ slot, onTap }: { slot: WeekMenuModel; onTap: () => void }) {
  // Zero is the selected value here, not one.
  const selected = slot.selectStatus === 0;
  const open = slot.status === MenuSlotStatus.open;
  // Grey wins over selection: a slot that is not open stays grey even when selected. An open one
  // is blue when selected and dark otherwise.
  const color = open ? (selected ? '#0064F4' : '#08162B') : '#E5E7E9';
  // A slot without lessons always gets a second line, "(不上课)", even if it has no class name; other
  // slots get one only when a class name is present.
  const showSecond = slot.status === MenuSlotStatus.noLessons || slot.classNumName !== null;
  return (
    <button type="button" role="tab" aria-selected={selected} className={`week-item${selected ? ' week-item--selected' : ''}`} onClick={onTap}>
      <span className="week-item__text">
        <span className="week-item__name" style={{ color }}>
          {formatString(slot.weekNumName ?? '')}
        </span>
        {showSecond && (
          <span className="week-item__class" style={{ color: slot.status === MenuSlotStatus.noLessons ? '#E5E7E9' : selected ? '#0064F4' : '#08162B' }}>
            {slot.status === MenuSlotStatus.noLessons ? '(不上课)' : slot.classNumName}
          </span>
        )}
      </span>
      {slot.shoppingCartFlag === 1 && <span className="week-item__dot" aria-label="已选" />}
    </button>
  );
}

function CourseCard({ card, onTap, onButton }: { card: ApplyClassListModel; onTap: () => void; onButton: () => void }) {
  // Decides the colours and whether there is a button at all. A card that is not open can still be
  // tapped for its details, but shows "已报满" when full and "已截止" for any other status.
  const open = card.status === ProductStatus.open;
  // Null and 0 both count as not selected; any other value turns the button into its remove form.
  const inList = card.shoppingCartFlag !== null && card.shoppingCartFlag !== 0;
  // The card body is a div with a button role because it holds a real button, and HTML does not
  // allow one button inside another.
  return (
    <div className={`course-card${card.tiedSaleFlag === 1 ? ' course-card--tied' : ''}`}>
      <div className="course-card__body" role="button" tabIndex={0} aria-label={labelText(card.productTitle, 2)} onClick={onTap}>
        <div className="course-card__title-row">
          <span className="course-card__title" style={{ color: open ? '#08162B' : '#9CA1AA' }}>
            {labelText(card.productTitle, 2)}
          </span>
          {card.catalogTagType !== null && <CatalogTag type={card.catalogTagType} />}
        </div>
        <div className="course-card__line" style={{ color: open ? '#9CA1AA' : '#CDD0D4' }}>
          {slotLine(card)}
        </div>
        {card.teacherName !== null && (
          <div className="course-card__line" style={{ color: open ? '#9CA1AA' : '#CDD0D4' }}>
            任课教师：<span style={{ color: open ? '#08162B' : '#CDD0D4' }}>{card.teacherName}</span>
          </div>
        )}
        <div className="course-card__price-row">
          <RichTextMoney money={card.price ?? 0} color={open ? '#FA6400' : '#9CA1AA'} symbolSize={12} integerSize={18} decimalSize={12} />
          {open ? (
            <button
              type="button"
              className="course-card__button"
              aria-label={inList ? '移出选课' : '加入选课'}
              onClick={(event) => {
                // The button lies inside the tappable body; without this the same click would also
                // open the course detail.
                event.stopPropagation();
                onButton();
              }}
            >
              <img src={assetImage(inList ? 'ic_reduce_apply.png' : 'ic_add_apply.png')} alt="" width={24} height={24} />
            </button>
          ) : (
            <span className="course-card__closed">{card.status === ProductStatus.full ? '已报满' : '已截止'}</span>
          )}
        </div>
      </div>
      {card.tiedSaleFlag === 1 && <div className={`course-card__tied${open ? '' : ' course-card__tied--closed'}`}>{card.tiedSaleDesc ?? ''}</div>}
    </div>
  );
}

/** The subject panel under the app bar, over a shade; a chip only marks, "确定" and "重置" apply. */
function SubjectPanel({ provider, onClose }: { provider: ClassApplySelectProvider; onClose: () => void }) {
  // Subscribes to the subject list so that chips show their new mark after a tap, which the page
  // itself would not redraw.
  const subjects = useModel(provider, (m) => m.subjectList);
  // Both buttons close the panel and refresh; reset first marks the subject at index 0, and must
  // do so before the refresh for it to count. Tapping the shade only closes, with no refresh.
  const apply = (reset: boolean) => {
    onClose();
    if (reset) provider.productClick(0);
    void provider.refreshShoppingData();
  };
  return (
    <div className="subject-panel">
      <div className="subject-panel__sheet" role="dialog" aria-label="筛选栏目">
        <div className="subject-panel__chips">
          {subjects.map((subject, index) => (
            <button
              key={index}
              type="button"
              aria-pressed={subject.status === SubjectStatus.chosen}
              className={`subject-panel__chip${subject.status === SubjectStatus.chosen ? ' subject-panel__chip--on' : ''}`}
              onClick={() => provider.productClick(index)}
            >
              {subject.subjectName ?? ''}
            </button>
          ))}
        </div>
        <div className="subject-panel__buttons">
          <ButtonBorderWidget text="重置" textColor="#0064F4" fontSize={15} borderColor="#0064F4" borderWidth={1} radius={20} padding={0} height={40} className="subject-panel__button" onTap={() => apply(true)} />
          <ButtonNotarizeWidget text="确定" textColor="#FFFFFF" fontSize={15} color="#0064F4" radius={20} padding={0} height={40} className="subject-panel__button" onTap={() => apply(false)} />
        </div>
      </div>
      <div className="subject-panel__shade" aria-label="关闭筛选" onClick={onClose} />
    </div>
  );
}

export interface CatalogueBottomBarProps {
  provider: ClassApplySelectProvider;
  /** 1 on the page, 2 in the selection-list sheet. */
  form: 1 | 2;
  /**
   * The bar does not know what this does; form changes only the label and the arrow icon, so the
   * caller must pass a matching action.
   */
  onBlock: () => void;
  onConfirm: () => void;
  /**
   * Disables the confirm button while a confirmation is running.
   */
  busy: boolean;
}

/** The total and count of the selection list, and "确认报名". */
export function CatalogueBottomBar({ provider, form, onBlock, onConfirm, busy }: CatalogueBottomBarProps) {
  // The bar subscribes for itself because it is also drawn in the selection-list sheet, outside
  // the page's state view. A missing total is shown as 0.
  const totalPrice = useModel(provider, (m) => m.shoppingDetails.totalPrice ?? 0);
  const count = useModel(provider, (m) => m.selectList.length);
  return (
    <div className="catalogue-bar">
      <button type="button" className="catalogue-bar__block" aria-label={form === 1 ? '查看已选课程' : '收起已选课程'} onClick={onBlock}>
        <span className="catalogue-bar__total">
          合计：
          <RichTextMoney money={totalPrice} color="#FA6400" symbolSize={12} integerSize={18} decimalSize={12} />
        </span>
        <span className="catalogue-bar__count">
          已选择<span className="catalogue-bar__number">{count}个课程</span>
          <img src={assetImage(form === 1 ? 'ic_open.png' : 'ic_close.png')} alt="" width={12} height={12} />
        </span>
      </button>
      <button type="button" className="catalogue-bar__confirm" disabled={busy} onClick={onConfirm}>
        确认报名
      </button>
    </div>
  );
}
