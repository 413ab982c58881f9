/*
 * Drives the simulated download list with a clock that moves only when a test says so, and reads
 * the results back through the JSON text a module would receive. Reading matters: progress is
 * worked out, and a full task is turned into a finished one, while the list is being written.
 */
import { describe, expect, it } from 'vitest';
import { PERCENT_PER_SECOND, SimulatedDownloads } from './simulated_downloads';

interface Listed {
  id: string;
  status: number;
  progress: number;
  localFileUrl: string;
}

function host() {
  // Milliseconds, shared by the list and `tick`; the sample tasks take it as their start when the
  // constructor runs.
  let now = 1_000_000;
  const downloads = new SimulatedDownloads((name) => `http://demo/${name}`, () => now);
  return {
    downloads,
    tick: (seconds: number) => (now += seconds * 1000),
    list: () => JSON.parse(downloads.listText()) as Listed[],
    task: (id: string) => (JSON.parse(downloads.listText()) as Listed[]).find((one) => one.id === id),
  };
}

describe('SimulatedDownloads', () => {
  it('advances a running task with the clock and finishes it with a file served over http', () => {
    const h = host();
    h.tick(2);
    // dl-1007 starts at 10, so two seconds give 10 + 2 * 5 = 20.
    expect(h.task('dl-1007')?.progress).toBe(10 + 2 * PERCENT_PER_SECOND);
    h.tick(60);
    // After 62 seconds the sum is 10 + 310 = 320, capped at 100; this read also sets status 0 and
    // the file address.
    expect(h.task('dl-1007')).toMatchObject({ status: 0, progress: 100, localFileUrl: 'http://demo/knowledge_point.pdf' });
  });

  it.each([
    { case: 'pause a running task', event: 2, id: 'dl-1007', status: 2 },
    { case: 'pause a waiting task', event: 2, id: 'dl-1005', status: 2 },
    { case: 'resume a paused task', event: 1, id: 'dl-1006', status: 1 },
    { case: 'retry a failed task', event: 1, id: 'dl-1004', status: 1 },
    { case: 'pause a finished task', event: 2, id: 'dl-1001', status: 0 },
  ])('event $event: $case', ({ event, id, status }) => {
    const h = host();
    h.downloads.handle({ event, contentId: [id], isAllClick: 0 });
    expect(h.task(id)?.status).toBe(status);
  });

  it('a paused task keeps its progress while the clock runs', () => {
    const h = host();
    h.tick(4);
    h.downloads.handle({ event: 2, contentId: ['dl-1007'], isAllClick: 0 });
    h.tick(10);
    // Pausing stores 10 + 4 * 5 = 30 in the task, and time counts only for status 1, so the next
    // ten seconds add nothing.
    expect(h.task('dl-1007')).toMatchObject({ status: 2, progress: 30 });
  });

  // With `isAllClick` 1 the ids are the exceptions: of seven sample tasks, 0 removes the one named
  // and 1 removes the other six.
  it.each([
    { isAllClick: 0, left: 6 },
    { isAllClick: 1, left: 1 },
  ])('event 3 with "isAllClick" $isAllClick leaves $left tasks', ({ isAllClick, left }) => {
    const h = host();
    h.downloads.handle({ event: 3, contentId: ['dl-1002'], isAllClick });
    expect(h.list()).toHaveLength(left);
  });

  it('records events 4 and 5 without changing the list, and "downloadFile" adds a running task', () => {
    const h = host();
    h.downloads.handle({ event: 4, contentId: ['dl-1002'], isAllClick: 0 });
    h.downloads.handle({ event: 5, contentId: ['dl-1003'], isAllClick: 0 });
    // The query is cut off before the last path segment is taken and percent-decoded, so `?x=1`
    // stays out of the title.
    h.downloads.add('http://demo/files/%E7%AC%94%E8%AE%B0.pdf?x=1');
    expect(h.downloads.fileEvents).toEqual([
      { event: 4, ids: ['dl-1002'] },
      { event: 5, ids: ['dl-1003'] },
    ]);
    expect(h.list().at(-1)).toMatchObject({ id: 'dl-new-1', status: 1, progress: 0, title: '笔记.pdf' });
  });
});
