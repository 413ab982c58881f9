import { appendBodyText, bodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useRef, useState } from 'react';
import chevronDown from '../../assets/images/icon_chevron_down.svg';
import './content_text.css';

// The post text over a feed video: longer than 40 characters it is cut with "..." and "展开全文";
// expanded it shows whole with the date under it, scrolling when taller than the area allows.

const CUT_LENGTH = 40;
/** The text's line height, in px (content_text.css). */
const LINE_HEIGHT = 20;
/** The lines of the expanded text measured to tell whether it scrolls: more than any screen's area holds. */
const MEASURED_LINES = 60;

/** The text shown for the content: cut to 40 characters with "..." while collapsed to 2 lines. */
export function contentTextShown(content: string, maxLines: number): string {
  return content.length > CUT_LENGTH && maxLines === 2 ? `${content.slice(0, CUT_LENGTH)}...` : content;
}

/** The height of the text (white, size 14) laid out at the width, rounded up. */
export function getTextContextSizeHeight(text: string, maxWidth: number): number {
  const probe = document.createElement('div');
  probe.className = 'mivo-body-text';
  probe.style.cssText = `position:absolute;visibility:hidden;left:-10000px;top:0;width:${maxWidth}px;font-size:14px;line-height:20px;white-space:pre-wrap;word-break:break-word;`;
  appendBodyText(probe, text);
  document.body.appendChild(probe);
  const height = Math.ceil(probe.getBoundingClientRect().height);
  probe.remove();
  return height;
}

export interface ContentTextProps {
  areaHeight: number;
  content: string;
  dateText: string;
}

export function ContentText({ areaHeight, content, dateText }: ContentTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [maxLines, setMaxLines] = useState(2);
  const [textHeight, setTextHeight] = useState<number | null>(null);
  const maxHeight = useRef(areaHeight - 50).current;

  const toggle = () => {
    if (expanded) {
      setExpanded(false);
      setMaxLines(2);
    } else {
      setExpanded(true);
      setMaxLines(10000);
      setTextHeight(getTextContextSizeHeight(labelText(content, MEASURED_LINES), window.innerWidth - 40));
    }
  };

  const long = content.length > CUT_LENGTH;
  // The toggle floats into the end of the last line shown, so the cut at two lines never hides it.
  // The lines are cut by a largest height, not by a line clamp: WebKit lays the children of a
  // clamped box out as box items and drops the float, leaving the toggle a row of its own.
  const block = (
    <div className="mivo-content-text__box">
      <p className="mivo-content-text__text mivo-body-text" style={{ maxHeight: maxLines * LINE_HEIGHT }}>
        {long && (
          <button type="button" className="mivo-content-text__toggle" onClick={toggle}>
            {expanded ? '收起' : '展开全文'}
            <img src={chevronDown} width={10} height={10} alt="" className="mivo-content-text__chevron" />
          </button>
        )}
        {bodyText(contentTextShown(content, maxLines))}
      </p>
    </div>
  );
  const scrolls = expanded && textHeight !== null && textHeight > maxHeight;
  return (
    <div className="mivo-content-text">
      {content !== '' && content !== ' ' && (scrolls ? <div className="mivo-content-text__scroll" style={{ maxHeight }}>{block}</div> : block)}
      {expanded && <div className="mivo-content-text__date">{dateText}</div>}
    </div>
  );
}
