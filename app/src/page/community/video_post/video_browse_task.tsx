/*
 * Draws up to two tiles of the video coin task and hands every tap on them to a controller that
 * owns the countdown, the session and the dialogs. The component creates and starts that
 * controller, giving it the view model's requests and the dialog openers bound to the current
 * route. It reads only the two awards itself; the changing numbers are read by the small
 * components inside the tiles.
 */
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { useEffect } from 'react';
import { showInitDialog, showTaskDialog2 } from '../shared/coin_task/task_dialogs';
import { TaskButton } from '../shared/coin_task/task_button';
import { formatSecondsByHHMMSS } from '../shared/coin_task/task_time_text';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { showGuideDialog } from './guide_dialog';
import type { LadderTaskModel } from '../../../model/post_records';
import { VideoBrowseTaskController } from './video_browse_task_controller';
import '../shared/coin_task/browse_task.css';
import './video_browse_task.css';

// The video coin task's tiles over the feed: a red one for the watching time, a blue one for the
// number of videos. A second of the countdown redraws the time it shows, not the tiles.

export interface VideoBrowseTaskProps {
  /**
   * The post the controller starts with; later player events on the bus bring their own ids.
   */
  sourceDataId: number;
  contentType: number;
  viewModel: NewDetailePageViewModel;
}

/**
 * Selects the seconds left and nothing else, so a tick concerns this text and not the button
 * around it.
 */
function DurationLeft({ task }: { task: VideoBrowseTaskController }) {
  const left = useModel(task, (model) => model.durationLeft);
  if (left === 0) return <span>任务完成</span>;
  return (
    <>
      <span>继续看</span>
      <span className="browse-task__time">{formatSecondsByHHMMSS(left)}</span>
    </>
  );
}

function CountLeft({ task }: { task: VideoBrowseTaskController }) {
  const left = useModel(task, (model) => model.countLeft);
  if (left === 0) return <span>任务完成</span>;
  return (
    <>
      <span>再看视频</span>
      <span>
        <b className="browse-task__count-number">{left}</b>
        <small>个</small>
      </span>
    </>
  );
}

/** The coins a ladder's tile offers, or null when the ladder has no task (no tile). */
function tileAward(ladder: LadderTaskModel): number | null {
  // A missing award counts as 0 so that the tile stays: taskId 6201 with a null award gives 赚0币,
  // while a null taskId gives null.
  return ladder.taskId !== null ? (ladder.awardTodayCoin ?? 0) : null;
}

export function VideoBrowseTask({ sourceDataId, contentType, viewModel }: VideoBrowseTaskProps) {
  const route = useOptionalRoute();
  // Created without a subscription: with one, every notification of the controller, including each
  // second of the countdown, would redraw both tiles. The selectors below subscribe to what they
  // need.
  const task = useOwnedNotifier(
    () =>
      new VideoBrowseTaskController(
        { sourceDataId, contentType },
        {
          getCycleTask: () => viewModel.getCycleTask(),
          guideShow: () => viewModel.guideShow(),
          showGuide: () => showGuideDialog(route),
          showInit: (props) => showInitDialog(props, route),
          showTask: (props) => showTaskDialog2(props, route),
        },
      ),
    (controller) => controller.start(),
    { subscribe: false },
  );
  const durationAward = useModel(task, (model) => tileAward(model.durationLadder));
  const countAward = useModel(task, (model) => tileAward(model.countLadder));
  // The guide waits for an animation frame after mounting. Cancelling the frame on unmount keeps
  // the guide from being asked for by a feed already left.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void task.afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [task]);

  // The awards are compared with null, not tested for truth, because an award of 0 must still draw
  // its tile.
  return (
    <div className="browse-task">
      {durationAward !== null && (
        <TaskButton
          className="browse-task__duration"
          primaryColor="#FF2424"
          lightColor="#FFEBEB"
          label={`赚${durationAward}币`}
          onTap={() => task.showInformation('duration')}
          content={<DurationLeft task={task} />}
        />
      )}
      {countAward !== null && (
        <TaskButton
          className="video-task__count"
          primaryColor="#0064F4"
          lightColor="#EBF3FF"
          label={`赚${countAward}币`}
          onTap={() => task.showInformation('count')}
          content={<CountLeft task={task} />}
        />
      )}
    </div>
  );
}
