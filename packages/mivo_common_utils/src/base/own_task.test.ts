import { afterEach, describe, expect, it } from 'vitest';
import { inOwnTask } from './own_task';

const global = globalThis as { scheduler?: unknown };

afterEach(() => {
  delete global.scheduler;
});

describe('inOwnTask', () => {
  it.each([
    { case: 'where the browser schedules tasks, hands the task to it', scheduler: 'postTask', scheduled: 1 },
    { case: 'where it does not, runs it at once', scheduler: undefined, scheduled: 0 },
    { case: 'beside a scheduler without postTask, runs it at once', scheduler: 'other', scheduled: 0 },
  ])('$case', async ({ scheduler, scheduled }) => {
    let handed = 0;
    if (scheduler === 'postTask') global.scheduler = { postTask: (task: () => Promise<string>) => ((handed += 1), task()) };
    if (scheduler === 'other') global.scheduler = {};
    await expect(inOwnTask(async () => '已读')).resolves.toBe('已读');
    expect(handed).toBe(scheduled);
  });
});
