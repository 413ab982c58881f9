/*
 * Serves the parent's feedback from two collections filled from fixtures at registration: an entry
 * list for the tabs and the unread count, and a map of details by id. Saving writes to both under
 * one new id, so a fresh entry can be opened at once. Marking an entry as read changes it in the
 * shared list, which the next unread count reflects.
 */
import feedbackDetails from '../fixtures/net_service/community/feedback_detail.json' with { type: 'json' };
import feedbackReasons from '../fixtures/net_service/community/feedback_reason.json' with { type: 'json' };
import feedbackTitles from '../fixtures/net_service/community/feedback_title.json' with { type: 'json' };
import feedbackEntries from '../fixtures/net_service/community/my_feedback_list.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import { bodyOf, copy, intOf, notFound, queryInt } from './net_service_support.js';

// Feedback: the categories, the parent's entries by tab, one feedback with its replies, read marks
// and new messages. Saved messages and read marks last while the demo runs.

/** A description the demo refuses to save: how a test reaches a failed submit. */
export const DEMO_REFUSED_FEEDBACK = '失败';

type Entry = (typeof feedbackEntries)[number];

interface Detail {
  id: number;
  typeName?: string | null;
  content: string;
  imgUrlList?: string[];
  dateCreated: number;
  list?: { recoverContent: string; dateCreated: number }[];
}

/** The tab types: 1 answered entries, 2 entries waiting for an answer, anything else all. */
function inTab(entry: Entry, selectRecovered: number | null): boolean {
  if (selectRecovered === 1) return entry.recoveredFlag === 1;
  if (selectRecovered === 2) return entry.recoveredFlag === 0;
  return true;
}

export function registerFeedbackRoutes(router: DemoRouter): void {
  const entries: Entry[] = copy(feedbackEntries);
  // JSON object keys are strings, so they become numbers here to match the numeric lookup in
  // page-detail: key "12" is found as 12.
  const details = new Map<number, Detail>(Object.entries(copy(feedbackDetails) as Record<string, Detail>).map(([id, detail]) => [Number(id), detail]));
  // The highest fixture id is the starting point, so the next saved entry cannot clash with an
  // existing one. This needs at least one fixture entry, since Math.max of nothing is -Infinity.
  let lastId = Math.max(...entries.map((entry) => entry.id));

  router.get('/user-comment/title-field', () => ok(copy(feedbackReasons)));
  router.get('/user-comment/count-num', () => ok(copy(feedbackTitles)));
  router.get('/user-comment/get-user-unread-num', () => ok({ num: entries.filter((entry) => entry.recoveredFlag === 1 && entry.readFlag === 0).length }));

  router.get('/user-comment/page', (request) => {
    const list = entries.filter((entry) => inTab(entry, queryInt(request, 'selectRecovered')));
    // The whole filtered list goes out as page 1; nothing is sliced.
    return ok({ page: 1, pageSize: 1000, total: list.length, list });
  });

  router.get('/user-comment/page-detail', (request) => {
    // An absent id becomes -1, which leads to the not-found reply as long as no detail has that
    // key.
    const detail = details.get(intOf(request.query.get('id')) ?? -1);
    return detail ? ok(detail) : notFound('反馈');
  });

  router.put('/user-comment/read/:id', (request) => {
    const entry = entries.find((item) => item.id === intOf(request.params.id));
    if (!entry) return notFound('反馈');
    entry.readFlag = 1;
    return ok(entry, '已读');
  });

  router.post('/user-comment/save', (request) => {
    const { type, content, imgUrlList } = bodyOf(request);
    if (typeof content !== 'string' || content === '') return fail(1001, '请输入内容');
    if (content === DEMO_REFUSED_FEEDBACK) return fail(1002, '提交失败，请稍后再试');
    // Anything but an array gives no images, and non-string items are dropped: ["a", 3] becomes
    // ["a"].
    const images = Array.isArray(imgUrlList) ? imgUrlList.filter((url): url is string => typeof url === 'string') : [];
    lastId += 1;
    const entry: Entry = { id: lastId, content, recoveredFlag: 0, readFlag: 0, dateCreated: Date.now() };
    // Put in front so that the newest entry leads the list.
    entries.unshift(entry);
    // The check for the type key is needed because the fixture's reasons do not all have to carry
    // one. An unknown type gives a null name, and the save still succeeds.
    const typeName = feedbackReasons.find((reason) => 'type' in reason && reason.type === type)?.name ?? null;
    details.set(lastId, { id: lastId, typeName, content, imgUrlList: images, dateCreated: entry.dateCreated, list: [] });
    return ok(entry, '提交成功');
  });
}
