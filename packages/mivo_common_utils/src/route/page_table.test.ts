import { beforeEach, describe, expect, it } from 'vitest';
import { forgetPageFiles, runPageFiles, type PageTable } from './page_table';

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

describe('a page’s code run a file at a time', () => {
  beforeEach(() => forgetPageFiles());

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

  it('runs again only what has not run: a second page skips the shared file, a failed file is asked again', async () => {
    const withList: PageTable = { ...table, pages: { ...table.pages, '/list': [0, 4] }, files: [...table.files, 'assets/list.js'], sizes: [...table.sizes, 10] };
    const first = browser(['./assets/model.js']);
    const detail = runPageFiles(withList, '/detail', first.importFile);
    for (let i = 0; i < 3; i += 1) await first.answerNext();
    await detail;
    const second = browser();
    const list = runPageFiles(withList, '/list', second.importFile);
    await second.answerNext();
    await list;
    const again = runPageFiles(withList, '/detail', second.importFile);
    await second.answerNext();
    await again;
    expect(second.asked).toEqual(['./assets/list.js', './assets/model.js']);
  });

  it('runs nothing for a page the table does not know', async () => {
    const b = browser();
    await runPageFiles(table, '/elsewhere', b.importFile);
    expect(b.asked).toEqual([]);
  });
});
