import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEffect } from 'react';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { assetImage } from '../../../../widget/image/asset_image';
import { balanceText, type GradientTaskController } from './gradient_task';
import './new_intergal_task_widget.css';

// The badge of the graded coin task: the coin balance inside a countdown ring, a coin falling in
// and "+coins" rising when a step pays.

const RING = 58;
const STROKE = 3;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The countdown ring: a grey track and, from the top clockwise, the part done in pale yellow. */
export function GradientCircularProgressIndicator({ progress }: { progress: number }) {
  const done = Math.min(Math.max(progress, 0), 1);
  return (
    <svg className="intergal-task__ring" width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} role="progressbar" aria-valuenow={Math.round(done * 100)} aria-valuemin={0} aria-valuemax={100}>
      <circle cx={RING / 2} cy={RING / 2} r={RADIUS} fill="none" stroke="#666666" strokeWidth={STROKE} />
      {done > 0 && (
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          fill="none"
          stroke="#FFE995"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${done * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      )}
    </svg>
  );
}

export interface NewIntergalTaskWidgetProps {
  /** Made once by the detail page, which disposes it and calls its early stop when the reader leaves. */
  task: GradientTaskController;
  onTap?: () => void;
}

export function NewIntergalTaskWidget({ task, onTap }: NewIntergalTaskWidgetProps) {
  const state = useChangeNotifier(task);
  useEffect(() => task.start(), [task]);
  useAppLifecycle((lifecycle) => state.onLifecycle(lifecycle));
  if (!state.visible) return null;
  return (
    <div className="intergal-task" role="button" tabIndex={0} aria-label="Mivo币任务" onClick={onTap}>
      <div className="intergal-task__stack">
        <img className="intergal-task__bg" src={assetImage('coin_task_bg.png')} alt="" width={52} height={52} />
        <GradientCircularProgressIndicator progress={state.progress} />
        <span className="intergal-task__balance">
          <b>{balanceText(state.balance)}</b>
          <small>Mivo币</small>
        </span>
        {state.coinAnimation && <img className="intergal-task__coin" src={assetImage('coin.png')} alt="" width={48} height={48} />}
        <span className={`intergal-task__award${state.rewardLabel ? ' intergal-task__award--up' : ''}`} aria-hidden={!state.rewardLabel}>
          <img src={assetImage('coin.png')} alt="" width={12} height={12} />
          {`+${state.unitAward}`}
        </span>
      </div>
      <span className="intergal-task__plate" style={{ backgroundImage: `url("${assetImage('coin_task_plate.png') ?? ''}")` }}>
        赚Mivo币
      </span>
    </div>
  );
}
