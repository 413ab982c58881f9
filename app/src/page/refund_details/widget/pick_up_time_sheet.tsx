/*
 * Lets the user choose a pick-up day and slot on a bottom sheet and turns them into a start and an
 * end. showPickUpTimeSheet builds the days, fits the kept slot to them and opens the popup.
 * PickUpTimeSheet then writes each tap straight into the caller's PickUpChoice, which the confirm
 * button reads to compute the window.
 */
import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useState } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import { CHOOSABLE_DAYS, pickUpDays, pickUpWindow, slotsOf, slotWithin, WEEKDAY_NAMES, type PickUpDay } from '../provider/pick_up_time';
import './pick_up_time_sheet.css';

/** The day and slot last tapped on the sheet; kept by the form for its life, confirmed or not. */
export interface PickUpChoice {
  /**
   * Position in the list of days, 0 for today; a tap can only set it below CHOOSABLE_DAYS.
   */
  day: number;
  /**
   * Position in the slots of the chosen day, so it has a meaning only together with day.
   */
  slot: number;
}

function PickUpTimeSheet({ choice, days, onConfirm }: { choice: PickUpChoice; days: PickUpDay[]; onConfirm: () => void }) {
  // The choice is changed in place, which React doesn't notice; raising this counter is what
  // causes the redraw, and its value is never read.
  const [, redraw] = useState(0);
  const chosenDay = days[choice.day];
  const slots = slotsOf(chosenDay);
  const tapDay = (index: number) => {
    // aria-disabled only announces the state and doesn't stop clicks, so the limit on later days
    // is enforced here.
    if (index >= CHOOSABLE_DAYS) return;
    choice.day = index;
    // The new day may offer other slots than the last one, so the old position is fitted to it
    // before the redraw.
    choice.slot = slotWithin(days[index], choice.slot);
    redraw((n) => n + 1);
  };
  return (
    <div className="pick-up-sheet" role="dialog" aria-label="请选择上门取件时间">
      <div className="pick-up-title">请选择上门取件时间</div>
      <div className="pick-up-days">
        {days.map((day, index) => (
          <div className="pick-up-day" key={index}>
            <span className="pick-up-weekday">{WEEKDAY_NAMES[day.weekday]}</span>
            <button
              type="button"
              className={index === choice.day ? 'pick-up-date pick-up-date-chosen' : 'pick-up-date'}
              style={index === choice.day ? { backgroundImage: `url(${assetImage('after_sale_bg.png') ?? ''})` } : undefined}
              aria-pressed={index === choice.day}
              aria-disabled={index >= CHOOSABLE_DAYS}
              onClick={() => tapDay(index)}
            >
              {index === 0 ? '今日' : day.day}
            </button>
          </div>
        ))}
      </div>
      <div className="pick-up-slots">
        {slots.map((slot, index) => (
          <button
            type="button"
            key={slot}
            className="pick-up-slot"
            aria-pressed={index === choice.slot}
            onClick={() => {
              choice.slot = index;
              redraw((n) => n + 1);
            }}
          >
            <span>{slot}</span>
            <img src={assetImage(index === choice.slot ? 'icon_select_focuse.png' : 'icon_select_nofocuse.png')} alt="" width={18} height={18} />
          </button>
        ))}
      </div>
      <div className="pick-up-bar">
        <button type="button" className="refund-primary-button" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The pick-up time sheet over today and the six days after it. Resolves with the window of the
 * chosen day and slot on "确定", else none (the choice stays as tapped).
 */
export function showPickUpTimeSheet(choice: PickUpChoice, now: Date): Promise<{ start: number; end: number } | undefined> {
  // Built once for each opening and used both for drawing and for the result, so the two agree
  // even if the sheet stays open past midnight.
  const days = pickUpDays(now);
  // The choice outlives the sheet while the days are built anew from now, so a slot kept from an
  // earlier opening is fitted again before the first draw.
  choice.slot = slotWithin(days[choice.day], choice.slot);
  return showModalBottomSheet<{ start: number; end: number }>({
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="pick-up-popup">
        <PickUpTimeSheet choice={choice} days={days} onConfirm={() => close(pickUpWindow(days[choice.day], choice.slot))} />
      </Popup>
    ),
  });
}
