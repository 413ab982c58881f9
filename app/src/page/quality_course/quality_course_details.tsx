/*
 * Draws the lesson held by a `QualityCourseDetailsVm` that the page creates and shares with its
 * sections through `QualityCourseVmContext`. Until a lesson has loaded, a state view with a retry
 * stands in for the content. Both hand-in buttons go through `pickHomework`, which gives the
 * submission page the same view model, so a hand-in accepted there changes the status here and
 * sets `shouldRefresh`. The opener gets that flag through `onBack` when this page unmounts,
 * whichever way it is left.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { useBackHandler, useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import lockPicture from '../../assets/images/bg_lock.svg';
import resubmitIcon from '../../assets/images/resubmit_ic.svg';
import type { HostPorts } from '../../service/host/host_ports';
import { useHostPorts } from '../../service/host/host_ports_context';
import { BottomPillBar } from '../../widget/bottom/bottom_pill_bar';
import { SelectImageBottomSheet } from '../../widget/media/select_image_bottom_sheet';
import { qualityCourseListPage, submitHomeworkPage } from './quality_course_route';
import { pushPlainPage } from '../../route/page_definition';
import { canResubmit, hasSubmitBar, QualityCourseDetailsVm, QualityCourseStatus } from './provider/quality_course_details_vm';
import { CourseInfoWidget } from './widget/course_info_widget';
import { HomeworkWidget } from './widget/homework_widget';
import { QualityCourseVmContext } from './widget/quality_course_context';
import { ReportWidget } from './widget/report_widget';
import './quality_course.css';

// One lesson of a quality course: the header, the study report and the homework by the lesson's
// status, with the hand-in of the child's work once the lesson was held. A floating top bar turns
// white with the course title once the content is scrolled past 160 px.

export interface QualityCourseDetailsProps {
  schoolStudentId: number;
  timetableToQualityId: number;
  /**
   * This and `courseId` play no part in loading the lesson; they are only passed on to the lesson
   * list when `pathFlag` is 1.
   */
  courseQualityProductId: number | null;
  courseId: number | null;
  /** 1: leaving replaces the page by the course's lesson list. */
  pathFlag: number;
  /** Told on leaving whether a hand-in was accepted. */
  onBack?: (shouldRefresh: boolean) => void;
}

/**
 * The comparison is strict: at 160 the bar is still clear, at 161 it is solid.
 */
const SCROLLED_DOWN_AT = 160;


/** Opens the photo and video sheet; the picked media go to the submission page. */
function pickHomework(vm: QualityCourseDetailsVm, host: Pick<HostPorts, 'pictures'>): void {
  // The submission page receives either `photoList` alone or `coverImageUrl` with `videoUrl`,
  // depending on which callback of the sheet runs. It gets this very view model, not a copy, so
  // its hand-in acts on the lesson shown here.
  const submit = (media: { photoList?: string[]; coverImageUrl?: string; videoUrl?: string }) => void pushPlainPage(submitHomeworkPage, { viewModel: vm, ...media });
  new SelectImageBottomSheet({
    allowSelectedVideo: true,
    maxSelectedCount: 9,
    onSelectImages: (photoList) => submit({ photoList }),
    onSelectVideo: (coverImageUrl, videoUrl) => submit({ coverImageUrl, videoUrl }),
  }, host).show();
}

function Card({ children }: { children: ReactNode }) {
  return <div className="qc-card">{children}</div>;
}

function LessonContent({ vm }: { vm: QualityCourseDetailsVm }) {
  const host = useHostPorts();
  const lesson = vm.lesson;
  // Placed after the hook, so the order of hooks stays the same on every render.
  if (lesson === null) return null;
  const status = vm.courseStatus;
  // Despite its name, `unlock` is the status of a locked lesson: `courseStatusOf` gives it when
  // `lockStatus` is not 1. No report, homework or hand-in button is drawn then.
  if (status === QualityCourseStatus.unlock) {
    return (
      <>
        <CourseInfoWidget inSubmit={false} />
        <Card>
          <div className="qc-locked">
            <img src={lockPicture} alt="" width={112} height={112} />
            <span>课程暂未解锁~</span>
          </div>
        </Card>
      </>
    );
  }
  // The four other statuses share this layout. The report and homework sections take no props, so
  // they must stay below the context provider.
  return (
    <>
      <CourseInfoWidget inSubmit={false} />
      <Card>
        <ReportWidget />
        <div style={{ height: 30 }} />
        <HomeworkWidget />
        {status === QualityCourseStatus.beginHasHomework && <div style={{ height: 8 }} />}
        {canResubmit(lesson, status) && (
          <button type="button" className="qc-resubmit" onClick={() => pickHomework(vm, host)}>
            重新提交
            <img src={resubmitIcon} alt="" width={14} height={14} />
          </button>
        )}
      </Card>
    </>
  );
}

export function QualityCourseDetails({ schoolStudentId, timetableToQualityId, courseQualityProductId, courseId, pathFlag, onBack }: QualityCourseDetailsProps) {
  const route = useMivoRoute();
  const host = useHostPorts();
  const vm = useOwnedNotifier(
    () => new QualityCourseDetailsVm(schoolStudentId, timetableToQualityId),
    (model) => model.start(),
  );
  const [scrolledDown, setScrolledDown] = useState(false);
  // Holds the newest `onBack`, so that the cleanup below can call it without depending on it.
  const told = useRef(onBack);
  useEffect(() => {
    told.current = onBack;
  });
  // Runs on unmount and reads both the callback and the flag at that moment. With `onBack` among
  // the dependencies, an opener passing a new function on each render would be told of a leave
  // that has not happened.
  useEffect(() => () => told.current?.(vm.shouldRefresh), [vm]);

  // Shared by the app bar's arrow and the back handler, so that both respect `pathFlag`.
  const pop = () => {
    if (pathFlag === 1) {
      void MivoNavigator.instance.pushReplacement(qualityCourseListPage.route({ courseQualityProductId, courseId, schoolStudentId }));
      return;
    }
    BackMethod.back(route.route);
  };
  useBackHandler(() => {
    pop();
    return true;
  });

  // `loadData` sets the model before it reports success, so a succeeded load has a lesson; the
  // second test narrows the type for the code below. The state view's own content is null because
  // the loaded page is laid out separately.
  if (vm.viewState !== ViewState.succeed || vm.lesson === null) {
    return (
      <div className="qc-page">
        <MivoAppbar title="" backgroundColor="transparent" onBack={pop} />
        <div className="qc-page__state">
          <MivoStateView model={vm} onRetry={() => vm.retry()}>
            {() => null}
          </MivoStateView>
        </div>
      </div>
    );
  }

  const lesson = vm.lesson;
  // The scroll handler stores only which side of the limit the content is on, so scrolling further
  // on the same side does not render the page again.
  return (
    <QualityCourseVmContext.Provider value={vm}>
      <div className="qc-page">
        <div className="qc-page__scroll" onScroll={(event) => setScrolledDown(event.currentTarget.scrollTop > SCROLLED_DOWN_AT)}>
          {/* A new status lays the page out anew, so its sections read the lesson afresh. */}
          <LessonContent key={vm.courseStatus.name} vm={vm} />
          <div style={{ height: 15 }} />
        </div>
        <div className={scrolledDown ? 'qc-page__bar qc-page__bar--solid' : 'qc-page__bar'}>
          <MivoAppbar
            title={scrolledDown ? (lesson.courseQualityProductTitle ?? '') : ''}
            backgroundColor={scrolledDown ? '#FFFFFF' : 'transparent'}
            backIconColor={scrolledDown ? '#000000' : '#FFFFFF'}
            onBack={pop}
          />
        </div>
        {hasSubmitBar(lesson, vm.courseStatus) && (
          <BottomPillBar text="提交作业" onTap={() => pickHomework(vm, host)} />
        )}
      </div>
    </QualityCourseVmContext.Provider>
  );
}
