/**
 * Runs `task` in a task of its own where the browser schedules tasks (`scheduler.postTask`), else
 * at once: work that would lengthen the task it was asked in (a tap, a page's first commit) gets a
 * task of its own, and the browser may draw in between.
 */
export function inOwnTask<T>(task: () => Promise<T>): Promise<T> {
  const scheduler = (globalThis as { scheduler?: { postTask?: (callback: () => Promise<T>) => Promise<T> } }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask(task) : task();
}
