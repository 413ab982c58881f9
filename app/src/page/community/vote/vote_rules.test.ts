/*
 * Checks the pure helpers, countText and pkBarWidths, with tables of values, then runs sendVote
 * against the demo server. The server kit supplies the last request, the toasts and the overlay
 * counts, while a listener on the event bus collects the announced votes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { updateVoteModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { VOTE_PATH } from '../../../service/net/operations/community_operations';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { countText } from '../post_detail/count_text';
import { pkBarWidths, sendVote } from './vote_rules';

const kit = useDemoServer();

describe('vote rules', () => {
  it.each([
    { count: 9999, text: '9999' },
    { count: 10000, text: '1.0w' },
    { count: 12345, text: '1.2w' },
  ])('counts $count as $text', ({ count, text }) => {
    // The text changes at exactly 10000: 9999 stays in full, while 12345 becomes 1.2 with one
    // decimal and a "w".
    expect(countText(count)).toBe(text);
  });

  // The width shared by the bars when both sides have votes: 260, after the 45 + 15 and the 55
  // that pkBarWidths takes off.
  const A = 375 - 60 - 55;
  it.each([
    { l: 0.5, r: 0.5, want: { left: 130, right: 130, tip: 40 } },
    { l: 0.15, r: 0.85, want: { left: A * 0.15 + 20, right: A * 0.85 - 20, tip: 40 } },
    { l: 0.05, r: 0.95, want: { left: A * 0.05 + 40, right: A * 0.95 - 40, tip: 40 } },
    { l: 0.1, r: 0.9, want: { left: A * 0.1 + 20, right: A * 0.9 - 20, tip: 40 } },
    { l: 0.2, r: 0.8, want: { left: A * 0.2, right: A * 0.8, tip: 40 } },
    { l: 0, r: 1, want: { left: 0, right: 375 - 60 - 40, tip: 0 } },
    { l: 1, r: 0, want: { left: 375 - 60 - 40, right: 0, tip: 0 } },
  ])('PK bars for $l : $r on a 375 screen', ({ l, r, want }) => {
    // The limits are strict: a share of 0.1 gains 20 rather than 40, and 0.2 gains nothing. What a
    // small bar gains the other loses, so 0.05 and 0.95 give 13 + 40 = 53 and 247 - 40 = 207,
    // still 260 together.
    const got = pkBarWidths(l, r, 375);
    expect(got.left).toBeCloseTo(want.left);
    expect(got.right).toBeCloseTo(want.right);
    expect(got.tip).toBe(want.tip);
  });
});

describe('sendVote', () => {
  // One pair of vote id and selected index per announced vote, emptied before each test.
  let heard: (number | null)[][] = [];
  beforeEach(() => {
    heard = [];
    EventBusUtils.on(updateVoteModelEvent, (event) => void heard.push([event.voteActivityModel.id, event.voteActivityModel.selectOptionIndex]), {});
  });

  it('sends the option and the post under the overlay, and announces the vote it gets back', async () => {
    const voted = await sendVote(5012, '8182');
    const request = kit.server().last();
    expect([request.path, JSON.parse(request.body)]).toEqual([VOTE_PATH, { optionId: '5012', contentId: '8182' }]);
    expect([voted?.id, voted?.selectOptionIndex, voted?.voteTotalNum, voted?.voteActivityOptionModelList?.[1].totalNum]).toEqual([501, 1, 10000, 3790]);
    // The overlay must have been shown once and closed again, with one announcement and no toast.
    expect([heard, kit.mivoToasts(), kit.overlays()]).toEqual([[[501, 1]], [], { shown: 1, open: 0 }]);
  });

  it('a refused vote gives none, shows its message and announces nothing', async () => {
    // The refusal comes as an envelope with its own code and message; that message must reach the
    // toast unchanged.
    kit.server().override('POST', VOTE_PATH, envelope(1006, '您已经投过票了'));
    expect(await sendVote(5011, '8182')).toBeNull();
    expect([heard, kit.mivoToasts()]).toEqual([[], ['您已经投过票了']]);
  });
});
