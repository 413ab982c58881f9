import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { releaseServer, startNetTestServer, useServer, envelope, type NetTestServer } from '../../../service/net/testing/net_test_server';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { VersionUpdateModel } from '../../../model/version_update_model';
import { askVersionEarly, MivoErrorRouteProvider, type ErrorRouteDeps } from './error_route_provider';
import { reply } from '../../../testing/test_kit';

const newest = (versionNum: number) => reply(VersionUpdateModel.fromJson({ versionNum }));

function provider(answer: () => Promise<HttpBaseData<VersionUpdateModel>>) {
  const close = vi.fn();
  const deps: ErrorRouteDeps = { versionUpdate: answer, showLoading: vi.fn(() => close), showToast: vi.fn() };
  return { model: new MivoErrorRouteProvider(deps), deps, close };
}

describe('MivoErrorRouteProvider', () => {
  it.each([
    { case: 'an older installed app', installed: '5', newest: 6, view: 'update' },
    { case: 'the newest app', installed: '6', newest: 6, view: 'lost' },
    { case: 'a newer installed app', installed: '7', newest: 6, view: 'lost' },
    { case: 'a record without a version (0)', installed: '0', newest: 0, view: 'lost' },
    { case: 'an installed version that is no number', installed: '3.8.0', newest: 380, view: 'lost' },
  ])('shows the $view view for $case', async ({ installed, newest: version, view }) => {
    UserData.instance.versionNum = installed;
    const { model, close } = provider(() => Promise.resolve(newest(version)));
    const notified = vi.fn();
    model.addListener(notified);
    await model.getData();
    expect(model.viewState).toBe(ViewState.succeed);
    expect(model.versionView).toBe(view);
    expect(close).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'a failure with a message', answer: () => Promise.resolve(reply<VersionUpdateModel>(null, { message: '服务繁忙' })), toast: '服务繁忙' },
    { case: 'a code-300 reply (no message)', answer: () => Promise.resolve(reply<VersionUpdateModel>(null)), toast: '' },
    { case: 'an operation that throws', answer: () => Promise.reject(new Error('boom')), toast: 'Error: boom' },
  ])('ends in the error view after $case, with the overlay closed', async ({ answer, toast }) => {
    const { model, deps, close } = provider(answer);
    expect(model.viewState).toBe(ViewState.loading);
    await model.getData();
    expect(model.viewState).toBe(ViewState.error);
    expect(deps.showToast).toHaveBeenCalledWith(toast);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the overlay up until the version request has answered', async () => {
    let answer: (value: HttpBaseData<VersionUpdateModel>) => void = () => undefined;
    const { model, close } = provider(() => new Promise((resolve) => (answer = resolve)));
    const loading = model.getData();
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();
    answer(newest(1));
    await loading;
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('MivoErrorRouteProvider against the demo back end', () => {
  let server: NetTestServer;
  beforeAll(async () => {
    server = await startNetTestServer();
  });
  afterAll(() => server.close());
  afterEach(() => releaseServer());

  it('asks with the installed version and offers the update to an older app', async () => {
    useServer(server);
    UserData.instance.versionNum = '120';
    const model = new MivoErrorRouteProvider();
    await model.getData();
    expect(server.last().path).toBe('/app/versionJson/getVersionV3');
    expect(new URLSearchParams(server.last().query).get('versionNum')).toBe('120');
    expect(model.versionView).toBe('update');
    expect(model.mModel?.toJson().appName).toBe('mivo');
  });

  it('takes the request start-up sent before the page was built, once; a later page asks again', async () => {
    useServer(server);
    UserData.instance.versionNum = '120';
    const early = server.hold('GET', '/app/versionJson/getVersionV3');
    askVersionEarly();
    askVersionEarly();
    await early.arrived;
    const first = new MivoErrorRouteProvider();
    const loading = first.getData();
    early.answer(envelope(200, null, { appName: 'mivo', versionNum: 121 }));
    await loading;
    expect(first.versionView).toBe('update');
    expect(server.requests).toHaveLength(1);

    const later = new MivoErrorRouteProvider();
    await later.getData();
    expect(later.versionView).toBe('update');
    expect(server.requests).toHaveLength(2);
  });

  it('is built with an early answer that is already in, asking for nothing more; it takes the answer once', async () => {
    useServer(server);
    UserData.instance.versionNum = '120';
    await askVersionEarly();
    const first = new MivoErrorRouteProvider();
    expect(first.viewState).toBe(ViewState.succeed);
    expect(first.versionView).toBe('update');
    first.start();
    expect(server.requests).toHaveLength(1);

    const later = new MivoErrorRouteProvider();
    expect(later.viewState).toBe(ViewState.loading);
    await later.getData();
    expect(server.requests).toHaveLength(2);
  });

  it('is built loading when the early answer is a failure, and then shows it', async () => {
    const { toasts } = useServer(server);
    server.override('GET', '/app/versionJson/getVersionV3', envelope(1003, '应用不存在'));
    await askVersionEarly();
    const model = new MivoErrorRouteProvider();
    expect(model.viewState).toBe(ViewState.loading);
    await model.getData();
    expect(model.viewState).toBe(ViewState.error);
    expect(toasts).toEqual(['应用不存在']);
    expect(server.requests).toHaveLength(1);
  });

  it('reports the back end\'s message as a toast', async () => {
    const { toasts } = useServer(server);
    server.override('GET', '/app/versionJson/getVersionV3', envelope(1003, '应用不存在'));
    const model = new MivoErrorRouteProvider();
    await model.getData();
    expect(model.viewState).toBe(ViewState.error);
    expect(toasts).toEqual(['应用不存在']);
  });
});
