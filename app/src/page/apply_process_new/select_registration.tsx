/*
 * Draws one card per entry of the school's menu and sends a tap to the page that the entry's type
 * calls for. A provider owned by the page holds the child, the school setting, the semester and
 * the menu, and handlers read it at the time of the tap so that they use the semester now chosen.
 * A card opens something only after the provider has found the child's data complete; otherwise
 * the provider calls back into the page, which shows the form. Saving the form or picking a
 * semester leads back to the provider, which reloads.
 */
import { lazyLoad, loadOnTap } from 'mivo_common_utils/base/lazy_load';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { useRef } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import type { SelectSignUpModel } from '../../model/my_children_model';
import { assetImage } from '../../widget/image/asset_image';
import { openCourseListForm } from '../course_list/course_list_pages_route';
import { openSelectApplyTime } from './catalogue/select_apply_time_route';
import { openNoonCourseDetail } from './noon_course_detail/noon_course_detail_route';
import { openReportedCourse } from './reported_course/reported_course_route';
import { SelectRegistrationProvider, registrationEntry } from './provider/select_registration_provider';
import { showSemesterSheet } from './widget/semester_sheet';
import './select_registration.css';

export interface SelectRegistrationProps {
  schoolId: number;
  childId: number;
  /** 1: opened by another page of the module. */
  isFlutter: number;
}

// The form's chunk loads when the child's data first needs completing.
const addInfoForm = lazyLoad('the child data form', () => import('./widget/add_user_info_form'));

/** Picks what to register a child for in one semester: one card per entry of the school's menu. */
export function SelectRegistration({ schoolId, childId, isFlutter }: SelectRegistrationProps) {
  const { route } = useMivoRoute();
  // A ref and not state: a second call must see the change at once, and nothing on screen depends
  // on it.
  const dialogOpen = useRef(false);
  // The callback reads `provider`, which has no value until this hook returns, so the model must
  // not call it from its constructor.
  const provider = useOwnedNotifier(
    () => new SelectRegistrationProvider(schoolId, childId, () => openForm()),
    (model) => model.start(),
  );

  function openForm(): void {
    // Loading and a card tap can both ask for the form; a request made while one is loading or
    // open is dropped, so two never stack.
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    // Child and setting are taken before the chunk loads, whereas the semester is read once it has
    // arrived.
    const { child, schoolSetting } = provider;
    // A form whose code failed to load says so in a toast; the next need of it loads it again.
    void loadOnTap(addInfoForm)
      .then((form) =>
        form?.showAddInfoDialog({
          inputs: form.addInfoInputs(child, schoolSetting, childId, provider.semesterName, provider.semesterCode),
          // The child handed over by the form is ignored; the provider loads it again itself.
          onSaved: () => void provider.loadFromChild(),
        }),
      )
      .finally(() => {
        // Runs after a failure too. Otherwise one failed load would leave the flag set and block
        // the form for the rest of the page's life.
        dialogOpen.current = false;
      });
  }

  // Only 1 has a page of the module to go back to; any other value closes the whole module.
  const back = () => (isFlutter === 1 ? BackMethod.back(route) : closeModule());

  const openEntry = (entry: SelectSignUpModel) => {
    // An incomplete child ends the tap here, and the entry is not remembered: after saving, the
    // card has to be tapped again.
    if (!provider.checkComplete()) return;
    const semester = { semesterCode: provider.semesterCode, semester: provider.semesterName };
    switch (registrationEntry(entry.type).opens) {
      case 'noonCourse':
        // An entry without a product id is opened with 0.
        void openNoonCourseDetail({ schoolId, childId, courseProductId: entry.productId ?? 0, entryType: 1, ...semester });
        return;
      case 'afterSchool':
        // The pair -1 and -1 names no slot, which leaves the choice of the first open one to the
        // catalogue.
        void openSelectApplyTime({ schoolId, childId, gradeId: provider.child.gradeId ?? 0, ...semester, weekNum: -1, classNum: -1 });
        return;
      case 'courseList':
        // The list gets the entry's categories and the card's title, but no semester.
        void openCourseListForm({ schoolId, childId, title: registrationEntry(entry.type).title, categoryIdList: entry.catalogIdList });
        return;
      // A type such as 9, which has no page here, ends without a message.
      case 'none':
        return;
    }
  };

  const switchSemester = () => {
    const semesters = provider.semesters;
    // An empty list gets a toast, since a sheet would have nothing to offer.
    if (semesters.length === 0) {
      CommonUtils.showToast('还没有在读课程');
      return;
    }
    void showSemesterSheet(semesters).then((picked) => {
      // Leaving the sheet without a choice gives no semester, so nothing is reloaded.
      if (picked) void provider.chooseSemester(picked);
    });
  };

  const { child } = provider;
  return (
    <div className="select-registration" style={{ backgroundImage: `url("${assetImage('ic_registration_bg.png') ?? ''}")` }}>
      <MivoAppbar
        title="请选择报名类型"
        backgroundColor="transparent"
        onBack={back}
        actions={
          <button
            type="button"
            className="select-registration__reported"
            aria-label="已报课程"
            onClick={() => void openReportedCourse({ schoolId, childId, semester: provider.semesterName, semesterCode: provider.semesterCode, isFlutter: 1 })}
          >
            <img src={assetImage('ic_registration_right.png')} alt="" width={22} height={22} />
          </button>
        }
      />
      <div className="select-registration__body">
        <div className="select-registration__child">
          <button type="button" className="select-registration__semester" onClick={switchSemester}>
            {provider.semesterName}
            <span className="select-registration__down" aria-hidden />
          </button>
          <div className="select-registration__name">{child.name ?? ''}</div>
          <div className="select-registration__grade">{`${CommonUtils.gradeTransition(child.gradeId ?? 0)} ${child.className ?? ''}`}</div>
        </div>
        {provider.menu.length === 0 ? (
          <MivoEmptyWidget text="暂无上架课程" textStyle={{ color: '#999999' }} />
        ) : (
          provider.menu.map((entry, index) => <EntryCard key={index} entry={entry} onTap={() => openEntry(entry)} />)
        )}
      </div>
    </div>
  );
}

function EntryCard({ entry, onTap }: { entry: SelectSignUpModel; onTap: () => void }) {
  const card = registrationEntry(entry.type);
  // Without a picture no inline style is set, which avoids a background address made from
  // undefined.
  const picture = card.picture ? assetImage(card.picture) : undefined;
  return (
    <button type="button" className="select-registration__card" style={picture ? { backgroundImage: `url("${picture}")` } : undefined} onClick={onTap}>
      <span className="select-registration__card-title">{card.title}</span>
      <span className="select-registration__card-label" style={{ color: card.labelColor }}>
        去报名
      </span>
    </button>
  );
}
