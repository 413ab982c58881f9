import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { useLayoutEffect, useRef, useState } from 'react';
import { TextMixin } from '../../../common/utils/text_mixin';
import clockIcon from '../../../assets/images/ic_wait_for_class.svg';
import lockIcon from '../../../assets/images/ic_is_lock.svg';
import { QualityCourseStatus } from '../provider/quality_course_details_vm';
import { ExpandPackWidget, LessonHtmlBlock } from './lesson_parts';
import { useQualityCourseVm } from './quality_course_context';
import './quality_course_widgets.css';

// The lesson header: the full one with the cover, titles, class time and a foldable introduction on
// the details page, or a compact card on the submission page.

/** The card's side padding, taken off its width for the introduction's measure. */
const CARD_PADDING = 15;

function ClassTime({ text }: { text: string | null }) {
  return (
    <span className="qc-info__time">
      <img src={clockIcon} alt="" width={16} height={16} />
      <span>{text ?? ''}</span>
    </span>
  );
}

export function CourseInfoWidget({ inSubmit }: { inSubmit: boolean }) {
  const vm = useQualityCourseVm();
  const lesson = vm.lesson;
  const [isExpand, setExpand] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const [innerWidth, setInnerWidth] = useState<number | null>(null);
  const introduce = lesson?.timetableIntroduce ?? null;

  useLayoutEffect(() => {
    const element = card.current;
    if (!element) return undefined;
    const measure = () => setInnerWidth(Math.max(element.clientWidth - 2 * CARD_PADDING, 0));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  if (lesson === null) return null;

  if (inSubmit) {
    return (
      <div className="qc-info-compact">
        <LoadingImage url={lesson.qualityTimetableCoverUrl} width={124} height={94} shape={ImageShape.rectangle} borderRadius={4} />
        <div className="qc-info-compact__text">
          <div className="qc-info-compact__course mivo-body-text">
            {bodyText(lesson.courseQualityProductTitle)} <span className="qc-info__chapter">{bodyText(lesson.chapter)}</span>
          </div>
          <div className="qc-info__lesson qc-info-compact__lesson">{lesson.courseQualityProductTimetableTitle ?? ''}</div>
          <ClassTime text={lesson.classTime} />
        </div>
      </div>
    );
  }

  // The introduction's source (tags included) decides whether it needs more than two lines.
  const overflows = introduce !== null && innerWidth !== null && TextMixin.isExceedWithWidth(innerWidth, introduce);
  return (
    <div className="qc-info">
      <img className="qc-info__cover" src={lesson.qualityTimetableCoverUrl ?? ''} alt="" />
      <div className="qc-info__fade" />
      <div className="qc-info__card" ref={card}>
        <div className="qc-info__line">
          <span className="qc-info__titles">
            <span className="qc-info__course">{lesson.courseQualityProductTitle ?? ''}</span>
            <span className="qc-info__chapter">{lesson.chapter ?? ''}</span>
          </span>
          <ClassTime text={lesson.classTime} />
          {vm.courseStatus === QualityCourseStatus.unlock && <img className="qc-info__lock" src={lockIcon} alt="未解锁" width={16} height={16} />}
        </div>
        <div className="qc-info__lesson">{lesson.courseQualityProductTimetableTitle ?? ''}</div>
        {introduce !== null && (
          <>
            <div className={isExpand ? 'qc-info__intro' : 'qc-info__intro qc-info__intro--folded'} data-testid="lesson-introduction">
              <LessonHtmlBlock html={introduce} />
            </div>
            {overflows && <ExpandPackWidget isExpand={isExpand} onExpand={() => setExpand(true)} />}
          </>
        )}
      </div>
    </div>
  );
}
