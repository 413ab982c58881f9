/*
 * Draws what the activity task controller holds: mounting starts the task, its notifications
 * redraw the strip, and app lifecycle changes and button clicks go back to it.
 */
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useEffect } from 'react';
import { bannerButton, bannerLine, type ActivityTaskController } from './activity_task';
import './new_browse_task_widget.css';

// The activity task's strip over a post: what is left to do and the button to the activity.

export function NewBrowseTaskWidget({ task }: { task: ActivityTaskController }) {
  const state = useChangeNotifier(task);
  useEffect(() => task.start(), [task]);
  useAppLifecycle((lifecycle) => state.onLifecycle(lifecycle));
  // This return must stay below the hooks: React needs the same hooks on every render, and the
  // task has to be started while the strip is still hidden.
  if (!state.visible) return null;
  const line = bannerLine(state.task, state.secondsShown);
  const button = bannerButton(state.task);
  return (
    <div className="browse-banner" role="status" aria-label="活动任务">
      <span className="browse-banner__text">
        {line.first}
        {line.middle !== '' && <span className="browse-banner__count">{line.middle}</span>}
        {line.last}
      </span>
      {button !== null && (
        <button type="button" className="browse-banner__button" onClick={() => state.onButton()}>
          {button}
        </button>
      )}
    </div>
  );
}
