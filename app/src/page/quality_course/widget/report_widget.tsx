/*
 * Draws the study report section from the lesson and course status of the enclosing page's view
 * model. ReportWidget places the banner above the title and picks one body: a hint, the
 * missed-class text or the published report. The published report joins lesson HTML, plain text
 * and one video or picture. The banner is decided by its own lesson fields, independently of the
 * body below it.
 */
import { SpinLoading } from 'antd-mobile';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { useState } from 'react';
import { openImagePageView } from '../../image_page_view/image_page_view_route';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { ResourceType, type StudentStudyReportModel } from '../model/quality_course_details_model';
import { QualityCourseStatus } from '../provider/quality_course_details_vm';
import { CoverVideoWidget } from './cover_video_widget';
import { LessonHtmlBlock, TitleWidget } from './lesson_parts';
import { useQualityCourseVm } from './quality_course_context';
import './quality_course_widgets.css';

// The study report section: the course's banner, then the teacher's report as far as the lesson's
// status allows.

export const FINAL_REPORT_PATH = '/webView/index.html#/evaluationReport?id=';

/**
 * Keyed by the lesson's banner status. A status without an entry, such as 4, shows no banner, so a
 * new kind needs a row here together with its CSS class.
 */
const BANNERS: Record<number, { className: string; opensReport: boolean }> = {
  1: { className: 'qc-banner--not-homework', opensReport: false },
  2: { className: 'qc-banner--has-homework', opensReport: false },
  3: { className: 'qc-banner--final-report', opensReport: true },
};

/** The banner over the report: by its kind, or nothing (shown only when its show status isn't 0). */
export function OverCourseHintWidget() {
  const lesson = useQualityCourseVm().lesson;
  const host = useHostPorts();
  // Only an exact 0 hides the banner here; a null show status goes on to the check of the banner
  // kind.
  if (lesson === null || lesson.latestTimetableBannerShowStatus === 0) return null;
  // A null status cannot be used as a key, so it is turned into the same undefined as an unknown
  // kind.
  const banner = lesson.latestTimetableBannerStatus === null ? undefined : BANNERS[lesson.latestTimetableBannerStatus];
  if (banner === undefined) return null;
  const reportId = lesson.finalEvaluationReportId;
  const open = () => {
    // Without a report id there is no report to open.
    if (!banner.opensReport || reportId === null) return;
    // The id is appended to the path as it is, so a report id of 12 makes the path end in "id=12".
    void host.webPages.callWebview(`${FINAL_REPORT_PATH}${reportId}`, { hasHead: false });
  };
  return (
    <div className={`qc-banner ${banner.className}`}>
      <button type="button" className="qc-banner__text" onClick={open}>
        {lesson.latestTimetableBannerDesc ?? ''}
      </button>
    </div>
  );
}

/** The child's name, "同学", "缺课" in orange, then the rest. */
export function MissCourseText({ childName, rest }: { childName: string | null; rest: string }) {
  // The rest follows the orange word directly, so callers start it with their own punctuation. A
  // null name leaves just "同学缺课" in front of it.
  return (
    <div className="qc-text">
      {childName ?? ''}同学<span className="qc-text--absent">缺课</span>
      {rest}
    </div>
  );
}

function ClassroomPicture({ url }: { url: string }) {
  // The picture element is mounted from the start, under the spinner, because its own load and
  // error events are what move the phase on.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A picture that fails to load takes its whole button with it, so no broken image and no tap
  // target remain.
  if (phase === 'failed') return null;
  return (
    <button type="button" className="qc-report__picture" aria-label="课堂图片" onClick={() => url !== '' && void openImagePageView({ imageList: [url], selectIndex: 0 })}>
      <img src={url} alt="" onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      {phase === 'loading' && (
        <span className="qc-report__ring">
          <SpinLoading color="primary" />
        </span>
      )}
    </button>
  );
}

function PublishedReport({ report }: { report: StudentStudyReportModel }) {
  const focus = report.courseFocus ?? '';
  // A null address is treated differently by kind: for a video it becomes an empty string and the
  // video box shows its failure text, while for a picture nothing is drawn.
  const resource = report.classroomEffectsResourceUrl;
  return (
    <div className="qc-report">
      {focus !== '' && (
        <>
          <LessonHtmlBlock html={`【学习重点】${focus}`} className="qc-report__focus" />
          <div style={{ height: 20 }} />
        </>
      )}
      <div className="qc-text mivo-body-text">【课堂效果】{bodyText(report.classroomEffectsDesc)}</div>
      {report.classroomEffectsResourceType === ResourceType.video ? (
        <div className="qc-report__video">
          <CoverVideoWidget videoUrl={resource ?? ''} />
        </div>
      ) : (
        resource !== null && <ClassroomPicture url={resource} />
      )}
    </div>
  );
}

export function ReportWidget() {
  const vm = useQualityCourseVm();
  const lesson = vm.lesson;
  if (lesson === null) return null;
  const report = lesson.studentStudyReport;
  let body;
  // The order matters: the course status is asked before the report, so a missed lesson shows the
  // absence text even if a report exists. Of the remaining cases, only a report with status 1 is
  // shown; a null report or another status gives the "being prepared" hint.
  if (vm.courseStatus === QualityCourseStatus.unBegin) body = <div className="qc-text qc-text--hint">下课后，老师才会给你发送学情报告哦~</div>;
  else if (vm.courseStatus === QualityCourseStatus.miss) body = <MissCourseText childName={lesson.childName} rest="，未参加此课程的学习，老师将不会发布学情报告" />;
  else if (report === null || report.studentStudyReportStatus !== 1) body = <div className="qc-text qc-text--hint">老师正在整理学情报告，请耐心等待哦</div>;
  else body = <PublishedReport report={report} />;
  return (
    <section className="qc-section" aria-label="学情报告">
      <OverCourseHintWidget />
      <TitleWidget title="学情报告" />
      {body}
    </section>
  );
}
