import arrowDown from '../../../assets/images/xiangxia.svg';
import { HtmlView } from '../../../widget/media/html_view';
import './quality_course_widgets.css';

// The small parts of the lesson sections: a section title, the "查看全文" control and the block that
// shows lesson HTML (its videos play in place).

export function TitleWidget({ title }: { title: string }) {
  return (
    <div className="qc-title">
      <span className="qc-title__bar" />
      <span className="qc-title__text">{title}</span>
    </div>
  );
}

/** "查看全文" while folded; once expanded it shows nothing, so an expanded text stays expanded. */
export function ExpandPackWidget({ isExpand, onExpand }: { isExpand: boolean; onExpand: () => void }) {
  if (isExpand) return null;
  return (
    <button type="button" className="qc-expand" onClick={onExpand}>
      <span>查看全文</span>
      <img src={arrowDown} alt="" width={24} />
    </button>
  );
}

/** Lesson HTML in a white card, through one renderer of its own. */
export function LessonHtmlBlock({ html, className }: { html: string; className?: string }) {
  return <HtmlView html={html} videos className={className ? `qc-html ${className}` : 'qc-html'} />;
}
