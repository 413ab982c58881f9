import { describe, expect, it } from 'vitest';
import { runPageFiles, type PageTable } from './page_table';

// The detail page's code: a shared file, its model, its own chunk, and a stylesheet between them.
const table: PageTable = {
  base: './',
  names: ['/detail'],
  pages: { '/detail': [0, 1, 2, 3] },
  opens: {},
  files: ['assets/shared.js', 'assets/detail.css', 'assets/model.js', 'assets/detail.js'],
  sizes: [100, 0, 20, 30],
};

/** An import that answers when told to, recording what was asked and when it ran. */
function browser(failing: string[] = []) {
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  const importFile = (path: string) =>
    new Promise<unknown>((resolve, reject) => {
      asked.push(path);
      pending.push(() => (failing.includes(path) ? reject(new Error(`no ${path}`)) : resolve({})));
    });
  const answerNext = async () => {
    pending.shift()?.();
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    await Promise.resolve();
  };
  return { asked, importFile, answerNext };
}

describe('the first page run a file at a time', () => {
  it('runs the code files in the table order, each once the one before has run, and no stylesheet', async () => {
    const b = browser();
    const run = runPageFiles(table, '/detail', b.importFile);
    await Promise.resolve();
    expect(b.asked).toEqual(['./assets/shared.js']);
    await b.answerNext();
    expect(b.asked).toEqual(['./assets/shared.js', './assets/model.js']);
    await b.answerNext();
    await b.answerNext();
    await run;
    expect(b.asked).toEqual(['./assets/shared.js', './assets/model.js', './assets/detail.js']);
  });

  it('goes on past a file that fails, leaving the failure to the page’s own load', async () => {
    const b = browser(['./assets/model.js']);
    const run = runPageFiles(table, '/detail', b.importFile);
    for (let i = 0; i < 3; i += 1) await b.answerNext();
    await expect(run).resolves.toBeUndefined();
    expect(b.asked).toHaveLength(3);
  });

  it('runs nothing for a page the table does not know', async () => {
    const b = browser();
    await runPageFiles(table, '/elsewhere', b.importFile);
    expect(b.asked).toEqual([]);
  });
});
