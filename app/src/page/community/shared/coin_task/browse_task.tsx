/*
 * Draws up to two tiles from the ladders held by a controller that it owns for as long as it is
 * mounted. The controller fetches, counts and notifies, and the component reads the ladders afresh
 * on each render; taps go back to it as showInformation(2) for the time and showInformation(3) for
 * the posts. Dialogs are handed to the controller as functions, so it needs no knowledge of the
 * route.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useBackHandler, useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { BrowseTaskController, type BrowseTaskDialogs } from './browse_task_controller';
import { ladderInt, ladderRuns } from './cycle_task_sync';
import { showInitDialog, showTaskDialog2 } from './task_dialogs';
import { TaskButton } from './task_button';
import { formatSecondsByHHMMSS } from './task_time_text';
import './browse_task.css';

// The article coin task laid over a post: a red tile for the reading time, a blue one for the
// number of posts. The system back gesture leaves the session before the page goes.

export interface BrowseTaskProps {
  sourceDataId: number;
  contentType: number;
  /** 1 on a page opened over another: the overlay stays inert. */
  openType: number;
  /** The task type; 2 for articles and image lists. */
  type?: number;
}

export function BrowseTask({ sourceDataId, contentType, openType, type = 2 }: BrowseTaskProps) {
  const route = useOptionalRoute();
  const task = useOwnedNotifier(
    () => {
      // The route is bound in here, so a dialog asked for by a timer or a reply opens on the page
      // the tiles belong to.
      const dialogs: BrowseTaskDialogs = {
        showInit: (props) => showInitDialog(props, route),
        showTask: (props) => showTaskDialog2(props, route),
      };
      return new BrowseTaskController({ sourceDataId, type, contentType, openType }, dialogs);
    },
    (controller) => controller.start(),
  );
  useBackHandler(async () => {
    // The leave record is awaited before the handler answers; false then lets the back gesture go
    // on and close the page.
    if (task.active) await task.disposeMethod();
    return false;
  });
  // This return has to stay below the hooks, which React needs to be called in the same order on
  // every render.
  if (!task.active) return null;

  const duration = task.durationLadder;
  const count = task.countLadder;
  // The time can run past its end, so the tile treats anything at or below 0 as done: -2 shows
  // 任务完成. The posts tile tests for exactly 0.
  const durationLeft = ladderInt(duration, 'surplusValue');
  const countLeft = ladderInt(count, 'surplusValue');
  return (
    <div className="browse-task">
      {String(duration.countTableFlag) === '1' && (
        <TaskButton
          className="browse-task__duration"
          primaryColor="#FF2424"
          lightColor="#FFEBEB"
          label={`赚${ladderInt(duration, 'awardTodayCoin')}币`}
          onTap={() => task.showInformation(2)}
          content={
            durationLeft <= 0 ? (
              <span>任务完成</span>
            ) : (
              <>
                <span>继续看</span>
                <span className="browse-task__time">{formatSecondsByHHMMSS(durationLeft)}</span>
              </>
            )
          }
        />
      )}
      {ladderRuns(count) && (
        <TaskButton
          className="browse-task__count"
          primaryColor="#0064F4"
          lightColor="#EBF3FF"
          label={`赚${ladderInt(count, 'awardTodayCoin')}币`}
          onTap={() => task.showInformation(3)}
          content={
            countLeft === 0 ? (
              <span>任务完成</span>
            ) : (
              <>
                <span>再看文章</span>
                <span>
                  <b className="browse-task__count-number">{countLeft}</b>
                  <small>个</small>
                </span>
              </>
            )
          }
        />
      )}
    </div>
  );
}
