import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../http/debug_print';
import { HttpManager } from '../../http/http_manager';
import { dioGet } from '../../http/http_utils';
import { startLocalServer, type LocalServer } from '../../http/testing/local_server';
import { BaseProvider } from '../base_provider';
import { OneTapAction } from './one_tap_action';
import { LatestRequest } from './request_guards';
import { ViewModelNet } from './view_model_net';
import { ErrorType, ViewState } from './view_state';

let server: LocalServer;
let release: () => void = () => undefined;

beforeAll(async () => {
  server = await startLocalServer({
    '/wallet/open': () =>
      new Promise((resolve) => {
        const previous = release;
        release = () => {
          previous();
          resolve({ body: { code: 200, message: 'ok', result: { opened: true } } });
        };
      }),
  });
});
afterAll(() => server.close());

beforeEach(() => {
  setDebugPrint(() => undefined);
  HttpManager.reset();
  HttpManager.init({}, server.url, []);
  server.requests.length = 0;
});
afterEach(() => {
  release();
  release = () => undefined;
});

class OpenWalletViewModel extends ViewModelNet {
  model!: string;

  protected override loadModel(): Promise<void> {
    return this.loadData();
  }

  static override readonly modelName = 'OpenWalletViewModel';
  readonly heard: string[] = [];

  async loadData(): Promise<void> {
    await dioGet(
      '/wallet/open',
      (_code, message) => {
        this.heard.push('fail');
        this.setError(message);
      },
      () => {
        this.heard.push('ok');
        this.model = 'opened';
        this.setSucceed();
      },
      { tag: this.getTagName() },
    );
  }
}

describe('ViewStateModel', () => {
  it('keeps the error with the error state and clears it with the next state', () => {
    const model = new OpenWalletViewModel();
    const seen: string[] = [];
    model.addListener(() => seen.push(`${model.viewState} ${model.viewStateError?.message ?? '-'}`));
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.loading, _viewStateError: null}');
    model.setError('网络不给力');
    expect(model.viewStateError?.errorType).toBe(ErrorType.networkError);
    expect(String(model.viewStateError)).toBe('ViewStateError{errorType: ErrorType.networkError, message: 网络不给力}');
    model.setSucceed();
    model.setEmpty();
    expect(seen).toEqual(['ViewState.error 网络不给力', 'ViewState.succeed -', 'ViewState.empty -']);
  });

  it('stops telling a listener once it is removed; one that fails keeps the others told', () => {
    const model = new OpenWalletViewModel();
    const heard: string[] = [];
    const removed = () => heard.push('removed');
    model.addListener(() => {
      throw new Error('bad listener');
    });
    model.addListener(removed);
    model.addListener(() => heard.push('kept'));
    model.removeListener(removed);
    model.setSucceed();
    expect(heard).toEqual(['kept']);
  });

  it('notifies nobody after dispose, though its setters still store', () => {
    const model = new OpenWalletViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.setError('late');
    model.addListener(listener);
    model.setSucceed();
    expect(listener).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.succeed);
  });

  it('cancels only its own tagged requests when disposed: a live model of the same class keeps loading', async () => {
    const closed = new OpenWalletViewModel();
    const live = new OpenWalletViewModel();
    expect(closed.getTagName()).toMatch(/^OpenWalletViewModel#\d+$/);
    expect(closed.getTagName()).not.toBe(live.getTagName());

    const closedLoad = closed.loadData();
    const liveLoad = live.loadData();
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    closed.dispose();
    await closedLoad;
    release();
    await liveLoad;

    expect(closed.heard).toEqual([]);
    expect(closed.viewState).toBe(ViewState.loading);
    expect(live.heard).toEqual(['ok']);
    expect([live.viewState, live.model]).toEqual([ViewState.succeed, 'opened']);
  });
});

describe('the one base: start, retry and message', () => {
  class CourseListProvider extends BaseProvider {
    data: string[] | null = null;
    calls = 0;
    constructor(
      readonly schoolId: number,
      private readonly fail: () => boolean,
    ) {
      super();
    }

    protected override loadModel(): Promise<void> {
      return this.getData();
    }

    async getData(): Promise<void> {
      this.calls += 1;
      if (this.fail()) throw new Error('offline');
      this.data = [`school ${this.schoolId}`];
      this.setSucceed();
    }
  }

  it('loads once on start, after the subclass has stored its values, and again on each retry', async () => {
    let failing = true;
    const provider = new CourseListProvider(12, () => failing);
    provider.start();
    provider.start();
    await Promise.resolve();
    expect([provider.calls, provider.viewState, provider.data]).toEqual([1, ViewState.loading, null]);
    failing = false;
    provider.retry();
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect([provider.calls, provider.data]).toEqual([2, ['school 12']]);
  });

  it('gives the message only in state error', () => {
    const model = new OpenWalletViewModel();
    expect(model.message).toBeNull();
    model.setError('网络不给力');
    expect(model.message).toBe('网络不给力');
    model.setLoading();
    expect(model.message).toBeNull();
  });

  it('is the class behind every name a model extends', async () => {
    const { ChangeNotifier } = await import('./change_notifier');
    const { ViewStateModel } = await import('./view_state_model');
    expect([ChangeNotifier, BaseProvider, ViewModelNet]).toEqual([ViewStateModel, ViewStateModel, ViewStateModel]);
  });
});

describe('request guards', () => {
  it('OneTapAction runs one action at a time and answers with its result', async () => {
    let finish: () => void = () => undefined;
    const pay = new OneTapAction((paid: string) => new Promise<string>((resolve) => (finish = () => resolve(paid))));
    const first = pay.run('paid');
    expect(await pay.run('paid twice')).toBeUndefined();
    finish();
    expect(await first).toBe('paid');
    const again = pay.run('again');
    finish();
    expect(await again).toBe('again');
  });

  it('LatestRequest keeps only the newest ticket current', () => {
    const latest = new LatestRequest();
    const older = latest.begin();
    const newer = latest.begin();
    expect([latest.isCurrent(older), latest.isCurrent(newer)]).toEqual([false, true]);
    latest.invalidate();
    expect(latest.isCurrent(newer)).toBe(false);
  });

  it('LatestRequest never makes a stale ticket current again', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    latest.invalidate();
    const third = latest.begin();
    expect([first, second, third].map((ticket) => latest.isCurrent(ticket))).toEqual([false, false, true]);
  });
});
