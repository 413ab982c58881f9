/*
 * Drives the shared sender against a demo server and reads back the raw request bodies that
 * reached it. Full records are compared as JSON text, so a changed key order fails as surely as a
 * changed value. The clock is fixed and the device identity is set before each test, which makes
 * every expected time and device key exact. Overlay and toast counts come from the same kit,
 * because feed sends and goods sends differ in what the user sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from 'mivo_common_utils/log/logger';
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { UserData } from '../../common/info/user_data';
import { envelope } from '../net/testing/net_test_server';
import { useDemoServer } from '../net/testing/operation_cases';
import { BasePointModel, BehaviorType } from './base_point_model';
import { NewDetaiBasePointServer } from './new_detai_base_point_server';
import { installFakeClock } from '../../testing/test_kit';

const kit = useDemoServer();
const server = () => NewDetaiBasePointServer.getInstance();
/**
 * The last 90,000 ms are there for the leave test: a start of NOW - 90_000 is the round
 * 1_700_000_000_000.
 */
const NOW = 1_700_000_090_000;
/** The leave record page's event codes, as the behaviour service knows them. */
const LEAVE_CLICK_EVENT = 'APP-parental-leave-record-page-recommended-content-clicking-event';
const LEAVE_EXPOSURE_EVENT = 'APP-parental-leave-record-page-content-exposure-event';

beforeEach(() => {
  installFakeClock(NOW);
  // Setting the identity here is enough although getInstance() hands every test the same sender:
  // the sender reads UserData again on each send and keeps no copy.
  Object.assign(UserData.instance, { deviceid: 'a1b2c3d4', phoneType: 'NOH-AN00' });
});

afterEach(() => {
  UserData.reset();
});

/**
 * Bodies stay unparsed text, so that the tests can compare key order; a test that needs single
 * fields parses them itself.
 */
function arrived() {
  return receivedRecords(kit.server().backend.state).map((r) => ({ endpoint: r.endpoint, body: r.bodyText }));
}

/**
 * The span is left at its default of 0 to 0, which makes duration and behaviorTime 0 too. The
 * instance can be shared between tests because the sender builds a new record and leaves the model
 * as it was.
 */
const like = new BasePointModel({ behaviorType: BehaviorType.like, type: 1, sourceDataId: 301, postType: 2 });
/**
 * The content id is kept apart from the source id (42 gives 1042), so a record that mixed up the
 * two would be noticed.
 */
const recommended = (id: number) =>
  new BasePointModel({ behaviorType: BehaviorType.recommendShown, type: 1, sourceDataId: id, postType: 0, labelList: [7, 9], contentId: id + 1000 });

describe('NewDetaiBasePointServer', () => {
  it('sends a like without a span with every time 0, under the overlay, to /user-behavior/save', async () => {
    await server().basePoint(like);
    expect(arrived()).toEqual([
      {
        endpoint: 'behaviour',
        body: JSON.stringify({
          behaviorType: 5,
          type: 1,
          sourceDataId: 301,
          postType: 2,
          deviceNumber: 'a1b2c3d4',
          phoneModel: 'NOH-AN00',
          browseStartTime: 0,
          browseEndTime: 0,
          browseDuration: 0,
          behaviorTime: 0,
          labelList: [],
        }),
      },
    ]);
    // One overlay was opened and none is left open by the time the send's promise resolves.
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
    expect(kit.mivoToasts()).toEqual([]);
  });

  it('sends a leave after 90 seconds with its duration and the start as behaviorTime', async () => {
    await server().basePoint(new BasePointModel({ behaviorType: BehaviorType.leavePost, type: 2, sourceDataId: 5, postType: -1, browseStartTime: NOW - 90_000, browseEndTime: NOW }));
    const body = JSON.parse(arrived()[0].body) as Record<string, number>;
    // For a feed record behaviorTime is the span's start, not the clock: the duration is NOW -
    // (NOW - 90_000) = 90,000 ms and the time sent is 90 seconds before NOW.
    expect([body.browseDuration, body.behaviorTime, body.postType]).toEqual([90_000, NOW - 90_000, -1]);
  });

  it('sends a post whose view kind is not loaded yet with postType -1', async () => {
    await server().basePoint(new BasePointModel({ behaviorType: BehaviorType.enterPost, type: 1, sourceDataId: 302 }));
    expect((JSON.parse(arrived()[0].body) as Record<string, unknown>).postType).toBe(-1);
  });

  it('adds the leave record page keys to an opened recommended content, behaviorTime from the clock', async () => {
    // The later key wins in the spread, so code 21 replaces the helper's 20 while its labels and
    // ids stay.
    await server().basePointNew(new BasePointModel({ ...recommended(42), behaviorType: BehaviorType.recommendOpened }));
    expect(arrived()).toEqual([
      {
        endpoint: 'behaviour',
        body: JSON.stringify({
          behaviorType: 21,
          type: 1,
          sourceDataId: 42,
          postType: 0,
          deviceNumber: 'a1b2c3d4',
          phoneModel: 'NOH-AN00',
          browseStartTime: 0,
          browseEndTime: 0,
          browseDuration: 0,
          behaviorTime: NOW,
          labelList: [7, 9],
          contentId: 1042,
          currentPageCode: '01_LeavePage',
          eventCode: LEAVE_CLICK_EVENT,
          behaviorStartTime: NOW,
        }),
      },
    ]);
  });

  it.each([
    { case: 'three exposures', list: [recommended(1), recommended(2), recommended(3)] },
    { case: 'no exposure', list: [] },
  ])('sends $case as one batch to /user-behavior/save-batch', async ({ list }) => {
    // An empty list is not skipped: one batch request with an empty "list" still arrives, which
    // the endpoint check below relies on.
    await server().baseListNewPoint(list);
    const [batch] = arrived();
    expect(batch.endpoint).toBe('behaviourBatch');
    const sent = (JSON.parse(batch.body) as { list: Record<string, unknown>[] }).list;
    expect(sent.map((r) => [r.sourceDataId, r.eventCode, r.currentPageCode])).toEqual(list.map((m) => [m.sourceDataId, LEAVE_EXPOSURE_EVENT, '01_LeavePage']));
    expect(kit.overlays().shown).toBe(1);
  });

  it('sends the goods record of code 14 with its eight keys, without the overlay or a toast', async () => {
    const lines: string[] = [];
    // Replaces the debug log by a collector, since these lines are the one sign of the outcome
    // that a goods send gives.
    vi.spyOn(Log, 'd').mockImplementation((line) => void lines.push(String(line)));
    await server().goodsPoint({ type: 1, sourceDataId: 301, articleType: 3, placingProductsId: 8800 });
    expect(arrived()).toEqual([
      {
        endpoint: 'behaviour',
        body: JSON.stringify({
          behaviorType: 14,
          type: 1,
          sourceDataId: 301,
          articleType: 3,
          placingProductsId: 8800,
          deviceNumber: 'a1b2c3d4',
          phoneModel: 'NOH-AN00',
          behaviorTime: NOW,
        }),
      },
    ]);
    // From here the same address answers with a failure; the second send must still resolve and
    // add only its own debug line.
    kit.server().override('POST', '/user-behavior/save', envelope(500, '服务繁忙'));
    await server().goodsPoint({ type: 1, sourceDataId: 301, articleType: 3, placingProductsId: 8800 });
    expect(lines).toEqual(['埋点成功', '埋点失败']);
    expect([kit.overlays().shown, kit.mivoToasts()]).toEqual([0, []]);
  });

  it.each([
    { case: 'a success with a message', reply: envelope(200, '记录成功'), toasts: ['记录成功'] },
    { case: 'a failure with a message', reply: envelope(500, '服务繁忙'), toasts: ['服务繁忙'] },
    { case: 'a failure without one', reply: envelope(500, ''), toasts: [] },
  ])('toasts the message of $case and goes on', async ({ reply, toasts }) => {
    kit.server().override('POST', '/user-behavior/save', reply);
    // The reply's success or failure is awaited and then dropped, so even the 500 cases resolve
    // with undefined. Only a non-empty message makes a toast.
    await expect(server().basePoint(like)).resolves.toBeUndefined();
    expect(kit.mivoToasts()).toEqual(toasts);
  });
});
