/*
 * Checks the generated expression by running it: each case evaluates it with a chunk address and
 * compares the result with what `new URL` gives for the same file. Files the short form can't name
 * must yield undefined.
 */
import { describe, expect, it } from 'vitest';
import { assetUrlBesideChunk } from './asset_url';

/** The expression evaluated as a chunk at `chunkUrl` would evaluate it. */
function evaluate(expression: string, chunkUrl: string): string {
  // `import.meta` is a syntax error in a `new Function` body, so it becomes the parameter `meta`;
  // every occurrence must go, as the expression reads the address twice.
  const run = new Function('meta', `return ${expression.replaceAll('import.meta', 'meta')};`) as (meta: { url: string }) => string;
  return run({ url: chunkUrl });
}

describe('assetUrlBesideChunk', () => {
  it.each([
    { case: 'a local file (the host app)', chunk: 'file:///data/app/mivo/assets/asset_image-DNTYuHK6.js' },
    { case: 'a page served over HTTP', chunk: 'http://127.0.0.1:4173/assets/asset_image-DNTYuHK6.js' },
    { case: 'a page under a path', chunk: 'https://example.test/mivo/v2/assets/asset_image-DNTYuHK6.js' },
  ])('names a picture in the chunk\'s folder as the URL parser would, from $case', ({ chunk }) => {
    for (const file of ['ic_version_update_-BZ7IQcK4.svg', 'download_send-C6XUd0gM.png']) {
      const expression = assetUrlBesideChunk(`assets/${file}`, 'assets/asset_image-DNTYuHK6.js');
      expect(expression).toBeDefined();
      expect(evaluate(expression ?? '', chunk)).toBe(new URL(file, chunk).href);
    }
  });

  // The second case passes the folder check, as its path starts with `assets/`, and is refused for
  // the slash left in `icons/a-1.svg`.
  it.each([
    { case: 'in another folder', file: 'images/a-1.svg', host: 'assets/page-2.js' },
    { case: 'in a folder below', file: 'assets/icons/a-1.svg', host: 'assets/page-2.js' },
    { case: 'whose name the URL parser would escape', file: 'assets/课程 图-1.svg', host: 'assets/page-2.js' },
  ])('leaves a file $case to the build\'s own form', ({ file, host }) => {
    expect(assetUrlBesideChunk(file, host)).toBeUndefined();
  });
});
