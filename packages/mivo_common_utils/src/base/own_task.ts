/** How soon a task of its own runs beside the others (`scheduler.postTask`'s priorities). */
export type TaskPriority = 'user-blocking' | 'user-visible' | 'background';

/**
 * Runs `task` in a task of its own where the browser schedules tasks (`scheduler.postTask`), else
 * at once: work that would lengthen the task it was asked in (a tap, a page's first commit) gets a
 * task of its own, and the browser may draw in between. `background` lets every other task waiting
 * (drawing, the replies) go first.
 */
export function inOwnTask<T>(task: () => Promise<T>, priority: TaskPriority = 'user-visible'): Promise<T> {
  const scheduler = (globalThis as { scheduler?: { postTask?: (callback: () => Promise<T>, options: { priority: TaskPriority }) => Promise<T> } }).scheduler;
  return typeof scheduler?.postTask === 'function' ? scheduler.postTask(task, { priority }) : task();
}
