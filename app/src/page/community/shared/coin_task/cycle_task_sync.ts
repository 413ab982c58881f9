import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoNetService } from '../../../../service/net/operations/community_operations';

// The cycle-ladder coin task's three requests and its reading session with the server. A session
// is opened by a start (behaviour 1), whose reply carries the session token; heartbeats, pauses and
// leaves carry that token, and replies to a pause, a leave or a finish drop it. The same protocol
// serves the article task (type 2) and the video task (type 1).

export const SyncBehavior = { start: 1, heartbeat: 2, pause: 3, leave: 4, finish: 5 } as const;

/** What a request came to: the envelope's result, or the failure's code and message (0 and "" when no reply was read). */
export type TaskReply = { ok: true; result: JsonMap } | { ok: false; code: number; message: string };

function taskReply(out: HttpBaseData<JsonMap>): TaskReply {
  return out.state === ViewState.succeed ? { ok: true, result: out.data ?? {} } : { ok: false, code: out.code, message: out.message };
}

/** The task's three requests; tests hand the overlays their own. */
export interface CycleTaskApi {
  /** Request 1: the cycle task set of the type ("2" articles, "1" videos). */
  fetch(type: '1' | '2'): Promise<TaskReply>;
  /** Request 2: one sync record. */
  sync(body: JsonMap): Promise<TaskReply>;
  /** Request 3: one finish record. */
  finish(body: JsonMap): Promise<TaskReply>;
}

export const cycleTaskApi: CycleTaskApi = {
  fetch: async (type) => taskReply(await MivoNetService.getCycleLadderTask(type)),
  sync: async (body) => taskReply(await MivoNetService.syncCycleTask(body)),
  finish: async (body) => taskReply(await MivoNetService.finishCycleLadderTask(body)),
};

/** A ladder's value as a whole number: an int as it is, a numeric text parsed, anything else 0. */
export function ladderInt(ladder: JsonMap, key: string): number {
  const value = ladder[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** The ladder runs ("countTableFlag" 1, as a number or as its text). */
export function ladderRuns(ladder: JsonMap): boolean {
  return ladderInt(ladder, 'countTableFlag') === 1;
}

export interface SyncTarget {
  /** 2 articles, 1 videos. */
  type: number;
  contentType: number;
  sourceDataId: number;
}

/** One overlay's session with the server: its token and the sync rules. */
export class CycleTaskSession {
  /** Empty while no session is held. */
  token = '';
  private readonly finishing = new Set<string>();

  constructor(
    private readonly target: SyncTarget,
    readonly api: CycleTaskApi = cycleTaskApi,
    private readonly now: () => number = Date.now,
  ) {}

  /** A sync record of the behaviour; a start carries no token. */
  record(behavior: number, time: number = this.now()): JsonMap {
    const body: JsonMap = { type: this.target.type, behavior, time, contentType: this.target.contentType, sourceDataId: this.target.sourceDataId };
    if (behavior !== SyncBehavior.start) body.token = this.token;
    return body;
  }

  /**
   * Sends a record through the sync rules: a start only while no token is held, anything else only
   * while one is. The result of a reply that arrived, none when the record was dropped or failed.
   * The first start reply sets the token; replies to pauses, leaves and finishes clear it.
   */
  async sync(behavior: number, time?: number): Promise<JsonMap | null> {
    if (behavior === SyncBehavior.start ? this.token !== '' : this.token === '') return null;
    const answer = await this.api.sync(this.record(behavior, time));
    if (!answer.ok) return null;
    if (behavior === SyncBehavior.start && this.token === '') {
      const token = answer.result.token;
      this.token = typeof token === 'string' ? token : '';
    }
    if (behavior === SyncBehavior.pause || behavior === SyncBehavior.leave || behavior === SyncBehavior.finish) this.token = '';
    return answer.result;
  }

  /** A leave posted straight, past the sync rules, when a token is held; its reply drops the token. */
  async leaveNow(): Promise<void> {
    if (this.token === '') return;
    const answer = await this.api.sync(this.record(SyncBehavior.leave));
    if (answer.ok) this.token = '';
  }

  /** A finish of the ladder is out and its reply has not come yet. */
  isFinishing(key: string): boolean {
    return this.finishing.has(key);
  }

  /**
   * Request 3 for the ladder under `key`: one finish per ladder in flight; while it runs, a second
   * finish of the same ladder is not sent and answers none.
   */
  async finish(key: string, ladder: JsonMap): Promise<TaskReply | null> {
    if (this.finishing.has(key)) return null;
    this.finishing.add(key);
    try {
      const body: JsonMap = {
        ...this.record(SyncBehavior.finish),
        taskId: ladder.taskId ?? null,
        taskVersion: ladder.taskVersion ?? null,
        cycleLadderTaskId: ladder.cycleLadderTaskId ?? null,
      };
      return await this.api.finish(body);
    } finally {
      this.finishing.delete(key);
    }
  }
}
