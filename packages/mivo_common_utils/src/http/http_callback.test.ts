import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MivoPlatformChannel } from '../platform_channel/mivo_platform_channel';
import { JsonReader } from '../utils/json_reader';
import { setDebugPrint } from './debug_print';
import { HttpBaseData } from './http_base_data';
import { requestHostLogin } from './host_login';
import { ViewState } from '../base/view_model/view_state';
import { HttpManager } from './http_manager';
import { HttpResultModel } from './http_result_model';
import { dioGet } from './http_utils';
import { HttpClientError, type HttpClientErrorKind } from './http_client_error';
import { HttpErrorType, httpErrorTypeOf } from './http_callback';
import { setLoadingPort } from './loading_port';
import { startLocalServer, type LocalServer, type Reply } from './testing/local_server';

let server: LocalServer;
let reply: Reply;
let openLogin: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = await startLocalServer({ '/reply': () => reply });
});
afterAll(() => server.close());

beforeEach(() => {
  setDebugPrint(() => undefined);
  HttpManager.reset();
  HttpManager.init({}, server.url, []);
  openLogin = vi.spyOn(MivoPlatformChannel.instance, 'openLogin').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function outcome(body: unknown, contentType?: string) {
  reply = { body, contentType };
  const calls: unknown[] = [];
  await dioGet(
    '/reply',
    (code, message) => calls.push(['fail', code, message]),
    (result, message) => calls.push(['ok', result, message]),
  );
  return calls;
}

describe('reply codes', () => {
  it.each([
    { case: 'code 200 with a message', body: { code: 200, message: 'done', result: { a: 1 } }, calls: [['ok', { a: 1 }, 'done']] },
    { case: 'code text "200" without a message', body: { code: '200', result: [1] }, calls: [['ok', [1], '响应消息为空']] },
    { case: 'code text of letters', body: { code: 'abc', message: null }, calls: [['fail', 503, '响应消息为空']] },
    { case: 'errorCode digits and a numeric message', body: { errorCode: '85786', message: 42 }, calls: [['fail', 85786, '42']] },
    { case: 'a message and no code', body: { message: 'who knows' }, calls: [['fail', -1, 'who knows']] },
    { case: 'code as a real number', body: { code: 200.5, message: 'x' }, calls: [['fail', -1, '数据序列化异常']] },
    { case: 'code text with a decimal point', body: { code: '200.0' }, calls: [['fail', -1, '数据序列化异常']] },
    { case: 'code text with an exponent', body: { code: '2e2' }, calls: [['fail', -1, '数据序列化异常']] },
    { case: 'successCode that is not a boolean', body: { code: 200, successCode: 1 }, calls: [['fail', -1, '数据序列化异常']] },
    { case: 'errorCode text that is not an integer', body: { errorCode: 'x1' }, calls: [['fail', -1, '数据序列化异常']] },
    { case: 'a back-end failure code', body: { code: 4001, message: '库存不足' }, calls: [['fail', 4001, '库存不足']] },
    { case: 'a JSON array', body: [1, 2], calls: [['fail', -1, '响应消息为空']] },
    { case: 'errorCode as an integer', body: { errorCode: 4001, message: '库存不足' }, calls: [['fail', 4001, '库存不足']] },
    { case: 'a successCode flag', body: { code: 200, successCode: true, result: 1 }, calls: [['ok', 1, '响应消息为空']] },
    { case: 'a status flag', body: { code: 200, status: false, result: 2 }, calls: [['ok', 2, '响应消息为空']] },
  ])('reads $case', async ({ body, calls }) => {
    expect(await outcome(body)).toEqual(calls);
  });

  // A code text that reads as no number at all is 503; one that reads as a number must be an integer.
  it.each([
    { code: ' 200 ', calls: [['ok', null, 'm']] },
    { code: '+200', calls: [['ok', null, 'm']] },
    { code: '0x1F', calls: [['fail', 31, 'm']] },
    { code: 'x200', calls: [['fail', 503, 'm']] },
    { code: '200x', calls: [['fail', 503, 'm']] },
    { code: 'z0x1F', calls: [['fail', 503, 'm']] },
    { code: '0x1Fz', calls: [['fail', 503, 'm']] },
    { code: 'xNaN', calls: [['fail', 503, 'm']] },
    { code: 'NaNx', calls: [['fail', 503, 'm']] },
    { code: '.55', calls: [['fail', -1, '数据序列化异常']] },
    { code: '2e+2', calls: [['fail', -1, '数据序列化异常']] },
    { code: '2e22', calls: [['fail', -1, '数据序列化异常']] },
    { code: 'NaN', calls: [['fail', -1, '数据序列化异常']] },
    { code: '-Infinity', calls: [['fail', -1, '数据序列化异常']] },
  ])('reads the code text "$code"', async ({ code, calls }) => {
    expect(await outcome({ code, message: 'm' })).toEqual(calls);
  });

  it.each([
    { case: 'a JSON envelope sent as plain text', body: '{"code":200,"message":"m","result":"r"}', calls: [['ok', 'r', 'm']] },
    { case: 'a text that is not JSON', body: '<html>', calls: [['fail', -1, '数据序列化异常']] },
    { case: 'an empty text', body: '', calls: [['fail', -1, '数据序列化异常']] },
    { case: 'a JSON text that is not an object', body: '"hello"', calls: [['fail', -1, '数据序列化异常']] },
  ])('reads $case', async ({ body, calls }) => {
    expect(await outcome(body, 'text/plain')).toEqual(calls);
  });

  it('reads an empty JSON reply as no body', async () => {
    expect(await outcome('', 'application/json')).toEqual([['fail', -1, '响应消息为空']]);
  });

  it('asks the host for its login page on code 300, calls nothing and closes the overlay', async () => {
    let open = 0;
    setLoadingPort({ show: () => (open++, () => open--), isShowing: () => open > 0 });
    reply = { body: { code: 300, message: '登录过期' } };
    const calls: unknown[] = [];
    await dioGet('/reply', () => calls.push('fail'), () => calls.push('ok'), { showLoadingDialog: true });
    expect(calls).toEqual([]);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(open).toBe(0);
  });

  it('asks the host for its login page once per reply, however many steps look at it', () => {
    const first = {};
    requestHostLogin(first);
    requestHostLogin(first);
    expect(openLogin).toHaveBeenCalledTimes(1);
    requestHostLogin({});
    expect(openLogin).toHaveBeenCalledTimes(2);
  });

  it('writes the code under "errorCode"', () => {
    const model = HttpResultModel.fromJson({ code: 200, status: true, message: 'm', result: null });
    expect(model.toJson()).toEqual({ status: true, errorCode: 200, message: 'm', result: null });
  });
});

describe('exactly one callback', () => {
  it('turns a reader that throws inside the success path into -201 with "未知异常: "', async () => {
    reply = { body: { code: 200, message: 'ok', result: { id: 'not a number' } } };
    const record = await HttpBaseData.load(
      (fail, ok) => dioGet('/reply', fail, ok),
      (result) => ({ id: JsonReader.of(result).req('int', 'id') }),
    );
    expect(record.state).toBe(ViewState.error);
    expect(record.data).toBeNull();
    expect(record.message).toBe('未知异常: JsonReadError: "id": expected int, got string');
  });

  it('does not call a failure callback that throws a second time; its error reaches the caller', async () => {
    let open = 0;
    setLoadingPort({ show: () => (open++, () => open--), isShowing: () => open > 0 });
    reply = { body: { code: 500, message: 'nope' } };
    const fail = vi.fn(() => {
      throw new Error('page bug');
    });
    await expect(dioGet('/reply', fail, () => {}, { showLoadingDialog: true })).rejects.toThrow('page bug');
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith(500, 'nope');
    expect(open).toBe(0);
  });

  it('follows a throwing success callback with one failure call, even when that one throws too', async () => {
    reply = { body: { code: 200, result: null } };
    const fail = vi.fn(() => {
      throw new Error('second');
    });
    await expect(
      dioGet('/reply', fail, () => {
        throw new Error('first');
      }),
    ).rejects.toThrow('second');
    expect(fail.mock.calls).toEqual([[-201, '未知异常: Error: first']]);
  });

  it('fills an HttpBaseData the usual way, and leaves it as made for code 300', async () => {
    reply = { body: { code: 200, result: { wpToken: 't' } } };
    const succeeded = await HttpBaseData.load((f, o) => dioGet('/reply', f, o), (r) => JsonReader.of(r).str('wpToken', ''));
    expect([succeeded.state, succeeded.data, succeeded.message]).toEqual([ViewState.succeed, 't', '']);
    reply = { body: { code: 300 } };
    const expired = await HttpBaseData.load((f, o) => dioGet('/reply', f, o), () => 'never');
    expect([expired.state, expired.data, expired.message, expired.code]).toEqual([ViewState.error, null, '', 0]);
    expired.message = null;
    expect(expired.message).toBe('');
  });
});

describe('kinds of client errors', () => {
  it.each([
    { kind: 'cancel', type: HttpErrorType.cancel },
    { kind: 'timeout', type: HttpErrorType.receiveTimeout },
    { kind: 'connectTimeout', type: HttpErrorType.connectionTimeout },
    { kind: 'badResponse', type: HttpErrorType.badResponse },
    { kind: 'redirect', type: HttpErrorType.connectionError },
    { kind: 'network', type: HttpErrorType.connectionError },
  ] satisfies { kind: HttpClientErrorKind; type: HttpErrorType }[])('reads a $kind failure as $type.name', ({ kind, type }) => {
    expect(httpErrorTypeOf(new HttpClientError('x', kind))).toBe(type);
  });

  it('reads an error that is not the client\'s as none', () => {
    expect(httpErrorTypeOf(new TypeError('Failed to fetch'))).toBeNull();
  });
});
