import { Clock } from 'mivo_common_utils/time/clock';
import { showPopup } from 'mivo_common_utils/route/dialogs';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { useEffect, useRef } from 'react';
import { CoinTaskType, ReachCondition } from '../../../../model/post_records';
import { InitDialogCloseEvent } from '../../../../service/event_bus/init_dialog_close_event';
import { assetImage } from '../../../../widget/image/asset_image';
import { conveySecondToMinute, formatSecondsByMMSS } from './task_time_text';
import './task_dialogs.css';

// The coin tasks' dialogs: the information or reward card of one ladder, and the introduction shown
// when a task arrives, which closes itself after two seconds. Each dialog closes its own route and
// nothing else: a dialog that has gone already closes nothing.

export interface TaskDialog2Props {
  /** 1: the reward layout; any other value: what is left of the ladder. */
  finish: number;
  awardTodayCoin: number;
  /** `CoinTaskType.video`, or anything else for the article task. */
  type: number;
  /** A `ReachCondition`. */
  reachCondition: number;
  title: string;
  surplusValue?: number;
}

/** The "再看 … 文章" line of the information layout: the remainder and its unit. */
export function taskInformationLine(type: number, reachCondition: number, surplusValue: number): { remainder: string; unit: string } {
  const video = type === CoinTaskType.video;
  if (reachCondition === ReachCondition.seconds) return { remainder: formatSecondsByMMSS(surplusValue), unit: video ? '视频' : '文章' };
  return { remainder: String(surplusValue), unit: video ? '个视频' : '个文章' };
}

export function TaskDialog2({ finish, awardTodayCoin, type, reachCondition, title, surplusValue = 0, onClose }: TaskDialog2Props & { onClose: () => void }) {
  const reward = finish === 1;
  const line = taskInformationLine(type, reachCondition, surplusValue);
  return (
    <div className="task-dialog" role="dialog" aria-label={reward ? '获得Mivo币奖励' : title}>
      <div className="task-dialog__card" style={{ backgroundImage: `url("${assetImage(reward ? 'successPopBgImage.png' : 'popBgImage.png') ?? ''}")` }}>
        {reward ? (
          <div className="task-dialog__column">
            <span className="task-dialog__reward-title">获得Mivo币奖励</span>
            <span className="task-dialog__coins">
              <span className="task-dialog__red task-dialog__big">{`+${awardTodayCoin}`}</span>
              <img src={assetImage('coin.png')} alt="" width={24} height={24} />
            </span>
          </div>
        ) : (
          <div className="task-dialog__column">
            <span className="task-dialog__title">{title}</span>
            <span className="task-dialog__line">
              再看<span className="task-dialog__red">{line.remainder}</span>
              {line.unit}
            </span>
            <img className="task-dialog__money" src={assetImage('money.png')} alt="" />
          </div>
        )}
        <button type="button" className="task-dialog__action" aria-label={reward ? '领取' : '继续'} onClick={onClose}>
          <img src={assetImage(reward ? 'receive.png' : type === CoinTaskType.video ? 'continue_video.png' : 'continue_article.png')} alt="" />
        </button>
      </div>
      <button type="button" className="task-dialog__close" aria-label="关闭" onClick={onClose}>
        <img src={assetImage('download_cancel.png')} alt="" width={32} height={32} />
      </button>
    </div>
  );
}

/** An open task dialog: settles with its label when closed by its own controls, with none otherwise. */
export interface TaskDialogHandle {
  readonly closed: Promise<string | undefined>;
  /** Closes this dialog when it is still open; otherwise nothing. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * Opens a task dialog. The introduction and the rewards come by themselves (`whenFree`): they wait
 * until nothing is over the page, and one whose page has gone never shows.
 */
function openDialog(context: NavigatorContext | null | undefined, whenFree: boolean, build: (close: (result?: string) => void) => React.ReactNode): TaskDialogHandle {
  const route = new DialogRoute<string>({ builder: ({ close }) => build(close) });
  const closed = showPopup(route, { context, whenFree });
  return {
    closed,
    // Open or still waiting to show: it goes; already closed: nothing.
    close: () => route.close(),
    get isOpen() {
      return route.isActive;
    },
  };
}

/**
 * Shows a ladder's dialog. Its action and close pictures close it with `dialogLabel` and then call
 * `onClosed` with `finish`; a tap outside closes it without either. A reward (`finish` 1) comes
 * when a ladder is done, not in answer to a tap: it waits until nothing is over the page.
 */
export function showTaskDialog2(props: TaskDialog2Props & { dialogLabel: string; onClosed?: (finish: number) => void }, context?: NavigatorContext | null): TaskDialogHandle {
  const { dialogLabel, onClosed, ...card } = props;
  return openDialog(context, card.finish === 1, (close) => (
    <TaskDialog2
      {...card}
      onClose={() => {
        close(dialogLabel);
        onClosed?.(card.finish);
      }}
    />
  ));
}

export interface InitDialogProps {
  /** The duration ladder's target, in seconds. */
  surplusValue: number;
  awardTodayCoin: number;
  /** 1 video, anything else article. */
  type?: number;
}

export const INIT_DIALOG_MS = 2000;

export function InitDialog({ surplusValue, awardTodayCoin, type = CoinTaskType.article, close }: InitDialogProps & { close: () => void }) {
  const timer = useRef<(() => void) | null>(null);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    const owner = {};
    const cancel = () => {
      timer.current?.();
      timer.current = null;
    };
    timer.current = Clock.after(INIT_DIALOG_MS, () => {
      timer.current = null;
      latestClose.current();
    });
    EventBusUtils.on(
      InitDialogCloseEvent,
      () => {
        cancel();
        EventBusUtils.off(InitDialogCloseEvent, owner);
      },
      owner,
    );
    return () => {
      cancel();
      EventBusUtils.off(InitDialogCloseEvent, owner);
    };
  }, []);
  const closeNow = () => {
    timer.current?.();
    timer.current = null;
    close();
  };
  return (
    <div className="task-dialog" role="dialog" aria-label="今日送你限时福利">
      <div className="task-dialog__card" style={{ backgroundImage: `url("${assetImage('initBgPop.png') ?? ''}")` }}>
        <div className="task-dialog__column task-dialog__column--init">
          <span className="task-dialog__init-title">今日送你限时福利</span>
          <span className="task-dialog__line task-dialog__line--bold">
            看<span className="task-dialog__orange">{conveySecondToMinute(surplusValue)}</span>
            {type === CoinTaskType.video ? '视频' : '文章'}，赚<span className="task-dialog__orange">{awardTodayCoin}</span>Mivo币
          </span>
          <img className="task-dialog__money" src={assetImage('money.png')} alt="" />
        </div>
      </div>
      <button type="button" className="task-dialog__close" aria-label="关闭" onClick={closeNow}>
        <img src={assetImage('download_cancel.png')} alt="" width={32} height={32} />
      </button>
    </div>
  );
}

/**
 * Shows the introduction dialog once nothing is over the page; it closes itself two seconds after
 * it has shown, by its close picture or by a tap outside.
 */
export function showInitDialog(props: InitDialogProps, context?: NavigatorContext | null): TaskDialogHandle {
  return openDialog(context, true, (close) => <InitDialog {...props} close={() => close()} />);
}
