import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { useState } from 'react';
import { RateNumTip } from '../../../service/event_bus/rate_num_tip';
import { writeRating } from '../provider/online_course_my_evaluate_provider';
import './rubo_star_rating.css';

// Five stars worth 2 points each. Editable stars report a tap through the page's ratings and
// `RateNumTip`; the filled stars follow the value the row is given at its latest drawing.

export interface RuboStarRatingProps {
  value: number;
  editable: boolean;
  /** 1 course quality, 2 platform service, 3 enrolment experience. */
  kind?: number;
  label?: string;
}

const STARS = 5;

function Star({ filled }: { filled: boolean }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? '#007eff' : 'none'}
        stroke={filled ? '#007eff' : '#e5e5e5'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function RuboStarRating({ value, editable, kind = 1, label }: RuboStarRatingProps) {
  const [, setOwn] = useState(value);
  const filled = Math.floor(value / 2);
  const tap = (index: number) => {
    if (!editable) return;
    // A filled star lowers the rating to the stars before it, an empty one raises it to itself.
    const next = index <= filled ? 2 * (index - 1) : 2 * index;
    EventBusUtils.fire(new RateNumTip());
    writeRating(kind, next);
    setOwn(next);
  };
  return (
    <span className="oc-stars" role="group" aria-label={label}>
      {Array.from({ length: STARS }, (_, i) => (
        <button key={i} type="button" className="oc-stars__star" disabled={!editable} aria-label={`${i + 1}星`} aria-pressed={i < filled} onClick={() => tap(i + 1)}>
          <Star filled={i < filled} />
        </button>
      ))}
    </span>
  );
}
