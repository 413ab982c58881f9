import activityFinish from '../fixtures/net_service/coin_task/activity_finish_task.json' with { type: 'json' };
import activityTasks from '../fixtures/net_service/coin_task/activity_task_detail.json' with { type: 'json' };
import cycleTasks from '../fixtures/net_service/coin_task/get_user_cycle_ladder_task.json' with { type: 'json' };
import cycleSync from '../fixtures/net_service/coin_task/cycle_task_sync_data.json' with { type: 'json' };
import cycleFinish from '../fixtures/net_service/coin_task/finish_cycle_ladder_task.json' with { type: 'json' };
import gradientFinish from '../fixtures/net_service/coin_task/gradient_finish.json' with { type: 'json' };
import gradientInfo from '../fixtures/net_service/coin_task/gradient_info.json' with { type: 'json' };
import gradientTask from '../fixtures/net_service/coin_task/gradient_task.json' with { type: 'json' };
import { fail, ok, type DemoRouter, type DemoRequest } from '../demo_router.js';
import { bodyOf, copy, intOf, notFound, queryInt, queryText } from './net_service_support.js';

// The coin tasks of the community feed: the cycle-ladder task (fetch, reading session, finish),
// the gradient task and the activity tasks. Every reward granted, a ladder's or a gradient step's,
// goes into one balance of Mivo币, which the gradient task's replies carry; a finished ladder pays
// the coins its tile named. A demo switch makes the ladder finish granted, not granted or failing,
// and the gradient task run out of rewards.

/** POST {"finish": "granted" | "notGranted" | "failed", "noReward": 0 | 1}. */
export const DEMO_COIN_TASK_SWITCH_PATH = '/demo/coin-task/switch';

type FinishMode = 'granted' | 'notGranted' | 'failed';

class CoinTaskMemory {
  finish: FinishMode = 'granted';
  noReward = 0;
  /** The parent's Mivo币. */
  balance = gradientTask.balance;
  /** The coins of the gradient step running now. */
  stepAward = gradientTask.unitAward;
  private serial = 0;
  /** The posts a reading session was started on: the count ladder's progress. */
  readonly read = new Set<number>();

  token(): string {
    this.serial += 1;
    return `cts-${this.serial.toString(16).padStart(6, '0')}`;
  }
}

const durationLadders = [cycleTasks['2'].imageTextDurationCycleTaskModel, cycleTasks['1'].videoDurationCycleTaskModel, cycleFinish.duration];
const countLadders = [cycleTasks['2'].imageTextCountCycleTaskModel, cycleTasks['1'].videoCountCycleTaskModel, cycleFinish.count];

function ladderKind(request: DemoRequest): 'duration' | 'count' {
  const taskId = bodyOf(request).taskId;
  return durationLadders.some((ladder) => ladder.taskId === taskId) ? 'duration' : 'count';
}

/** The coins of the ladder a finish names, as its tile showed them. */
function awardOf(request: DemoRequest, kind: 'duration' | 'count'): number {
  const taskId = bodyOf(request).taskId;
  return [...durationLadders, ...countLadders].find((ladder) => ladder.taskId === taskId)?.awardTodayCoin ?? cycleFinish[kind].previousLadderTaskAwardTodayCoin;
}

export function registerCommunityCoinTaskRoutes(router: DemoRouter): void {
  const memory = new CoinTaskMemory();

  router.post(DEMO_COIN_TASK_SWITCH_PATH, (request) => {
    const body = bodyOf(request);
    if (body.finish === 'granted' || body.finish === 'notGranted' || body.finish === 'failed') memory.finish = body.finish;
    memory.noReward = body.noReward === 1 ? 1 : 0;
    return ok(null, '');
  });

  router.get('/zelc/coin-task/get-user-cycle-ladder-task', (request) => {
    const type = queryText(request, 'type');
    if (type !== '1' && type !== '2') return fail(1001, '参数错误: type');
    return ok(copy(cycleTasks[type]));
  });

  router.post('/zelc/coin-task/cycle-task-sync-data', (request) => {
    const body = bodyOf(request);
    const behavior = body.behavior;
    if (typeof behavior !== 'number' || behavior < 1 || behavior > 4) return fail(1001, '参数错误: behavior');
    if (behavior !== 1 && (typeof body.token !== 'string' || body.token === '')) return fail(1001, '参数错误: token');
    if (behavior === 1 && typeof body.sourceDataId === 'number') memory.read.add(body.sourceDataId);
    const count = memory.read.size;
    return ok({ ...copy(cycleSync), token: behavior === 1 ? memory.token() : null, imageTextAccumulateCount: count, videoAccumulateCount: count });
  });

  router.post('/zelc/coin-task/finish-cycle-ladder-task', (request) => {
    if (memory.finish === 'failed') return fail(500, '任务结算失败');
    const kind = ladderKind(request);
    const next = copy(cycleFinish[kind]);
    next.previousLadderTaskAwardTodayCoin = awardOf(request, kind);
    if (memory.finish === 'notGranted') next.previousLadderTaskStatus = 0;
    else memory.balance += next.previousLadderTaskAwardTodayCoin;
    return ok(next, '任务完成');
  });

  router.get('/zelc/coin-task/gradient-info', () => ok(copy(gradientInfo)));
  router.get('/zelc/coin-task/get/v2/:taskId', (request) =>
    intOf(request.params.taskId) === null ? fail(1001, '任务不存在') : ok({ ...copy(gradientTask), unitAward: memory.stepAward, balance: memory.balance, noRewardFlag: memory.noReward }),
  );
  router.post('/zelc/coin-task/finish/v2/:taskId', (request) => {
    if (intOf(request.params.taskId) === null) return fail(1001, '任务不存在');
    memory.balance += memory.stepAward;
    memory.stepAward = gradientFinish.unitAward;
    return ok({ ...copy(gradientFinish), balance: memory.balance, noRewardFlag: memory.noReward });
  });

  router.get('/at/activity/get-task-detail/', (request) => {
    const task = (activityTasks as Record<string, unknown>)[String(queryInt(request, 'taskId'))];
    return task === undefined ? notFound('活动任务') : ok(copy(task));
  });
  router.post('/at/activity/finish-task', (request) => {
    const taskId = bodyOf(request).taskId;
    return typeof taskId === 'number' ? ok({ ...copy(activityFinish), id: taskId }, '任务完成') : fail(1001, '参数错误: taskId');
  });
}
