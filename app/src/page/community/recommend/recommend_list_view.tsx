/*
 * Draws the recommended posts as rows and runs the handover when one is tapped. The seconds
 * counted so far arrive over the event bus and are kept in a ref until a tap passes them to the
 * opened post. The tap is one sequence around an awaited push: what comes before it belongs to
 * leaving the article, what comes after it to being back.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { Log } from 'mivo_common_utils/log/logger';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { useRef } from 'react';
import { BrowseTaskStopEvent } from '../../../service/event_bus/browse_task_stop_event';
import { BrowseTasInfosEvent, BrowseTaskStopTimeEvent, BrowseTaslTimeCountsEvent } from '../../../service/event_bus/integral_task_close_event';
import { TaskStastEvent } from '../../../service/event_bus/task_stast_event';
import { TaskStopEvent } from '../../../service/event_bus/task_stop_event';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { assetImage } from '../../../widget/image/asset_image';
import { countText } from '../post_detail/count_text';
import { ArticleType, type RecommendContentVosModel } from '../../../model/post_records';
import { pushPostDetail } from '../post_detail/post_detail_route';
import './recommend_list_view.css';
import { labelText } from 'mivo_component_library/components/text/label_text';

// The posts recommended under an article or an image post. A tap stops the running coin tasks,
// tells the host which post is now read, lets the hosting view report the leave and opens the
// post over this page; back from it, the view restarts its clock and the tasks start again.

export interface RecommendListViewProps {
  /**
   * The order matters: a row is known to the hosting view by its position here, and
   * `openedRecommendations` refers to the same positions.
   */
  recommendations: readonly RecommendContentVosModel[];
  /** Positions already opened; the hosting view adds to it in `onOpen`. */
  openedRecommendations: readonly number[];
  /**
   * The coin task the article was opened from; 0 when there is none.
   */
  atTaskId: number;
  /**
   * Called with the row's position before the post is pushed, so the leave is reported while this
   * page is still in front.
   */
  onOpen: (position: number) => void;
  /**
   * Called once the opened post has been left, before the tasks are started again.
   */
  onReturn: () => void;
}

export function RecommendListView({ recommendations, openedRecommendations, atTaskId, onOpen, onReturn }: RecommendListViewProps) {
  // A ref, because the count is not drawn: a new value must not redraw the list, and a tap must
  // read the latest one. It stays 0 until the first event.
  const countedSeconds = useRef(0);
  const host = useHostPorts();
  useEventBus(BrowseTaslTimeCountsEvent, (event) => {
    countedSeconds.current = event.timeCount;
  });
  useEventBus(BrowseTasInfosEvent, () => undefined);

  // The stop events go first, so the tasks are told to stop before the host call and the push
  // begin.
  const open = async (item: RecommendContentVosModel, position: number) => {
    EventBusUtils.fire(new TaskStopEvent());
    EventBusUtils.fire(new BrowseTaskStopTimeEvent());
    EventBusUtils.fire(new BrowseTaskStopEvent());
    // Not awaited: a slow host doesn't delay the opening, and a failure is only logged.
    host.tracking.updateArticleInfo({ sourceDataId: item.sourceDataId, startTime: Clock.now() }).catch(logFailure('updateArticleInfo'));
    onOpen(position);
    // The count is read at this moment, so later events don't change what the post was given. With
    // task id 7 the enter type is 3, with 0 it is 1. The promise settles when the user comes back,
    // which is why the return steps can simply follow it.
    await pushPostDetail({
      type: item.type,
      sourceDataId: item.sourceDataId,
      enterType: atTaskId > 0 ? 3 : 1,
      atTaskId,
      browseCountTime: countedSeconds.current,
      openType: 1,
      brwoseType: 0,
      linkSectionId: 0,
    });
    Log.d('回来了的监听.');
    onReturn();
    EventBusUtils.fire(new TaskStastEvent());
  };

  // Stands below the hooks because React needs them to run in the same order on each render, even
  // when there is nothing to draw.
  if (recommendations.length === 0) return null;
  return (
    <ul className="recommend-list" aria-label="推荐内容">
      {recommendations.map((item, position) => (
        <li key={`${item.sourceDataId}-${position}`}>
          <button type="button" className="recommend-list__row" onClick={() => void open(item, position)}>
            <span className="recommend-list__cover">
              <img src={item.coverPhoto === '' ? assetImage('recommend_default.png') : item.coverPhoto} alt="" width={70} height={70} />
              {item.articleType === ArticleType.video && <img className="recommend-list__play" src={assetImage('icon_pause.png')} alt="视频" width={14} />}
            </span>
            <span className="recommend-list__text">
              <span className={`recommend-list__title${openedRecommendations.includes(position) ? ' recommend-list__title--read' : ''}`}>{labelText(item.title, 2)}</span>
              <span className="recommend-list__count">{`${item.articleType === ArticleType.video ? '观看 ' : '阅读 '}${countText(item.readQuantity)}`}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
