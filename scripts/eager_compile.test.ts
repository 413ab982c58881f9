/*
 * Runs markEagerCompile on small hand-made bundles and reads the results from the same objects,
 * since it edits the bundle in place. The cases cover both places a source map can live, on the
 * chunk or in an asset of its own, and which files are marked or left alone.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, markEagerCompile, type BuiltFile } from './eager_compile';

// The build marks each code chunk for Chromium's eager compile: the comment counts only as the
// file's very first text, and the source maps must still point at the same places.

const chunk = (fileName: string, code: string, map: BuiltFile['map'] = null): BuiltFile => ({ type: 'chunk', fileName, code, map });
const asset = (fileName: string, source: string | Uint8Array): BuiltFile => ({ type: 'asset', fileName, source });

describe('markEagerCompile', () => {
  it('puts the hint before what the bundler wrote first, and shifts the chunk map by one line', () => {
    const bundle = {
      'assets/page.js': chunk('assets/page.js', 'const __deps=["a.js"];import"./a.js";export{x};', { mappings: 'AAAA,CAAC;AACD' }),
    };
    markEagerCompile(bundle);
    expect(bundle['assets/page.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst __deps=["a.js"];import"./a.js";export{x};`);
    // In a mappings string each `;` ends one generated line, so a leading one stands for the
    // hint's line and moves every segment down by one.
    expect(bundle['assets/page.js'].map?.mappings).toBe(';AAAA,CAAC;AACD');
  });

  it.each([
    ['as text', (text: string) => text],
    ['as bytes', (text: string) => new TextEncoder().encode(text)],
  ])('shifts a map written beside its chunk %s, and keeps its other fields', (_kind, encode) => {
    const written = { version: 3, file: 'page.js', sources: ['../src/page.tsx'], names: ['x'], mappings: 'AAAA;AACA' };
    // The chunk's own map is null here, so the shift can only come through the asset found under
    // the chunk's file name plus `.map`.
    const bundle = {
      'assets/page.js': chunk('assets/page.js', 'export const x=1;'),
      'assets/page.js.map': asset('assets/page.js.map', encode(JSON.stringify(written))),
    };
    markEagerCompile(bundle);
    // The map is written back as a string even when it came as bytes, which is why the cast holds
    // for both cases.
    expect(JSON.parse(bundle['assets/page.js.map'].source as string)).toEqual({ ...written, mappings: ';AAAA;AACA' });
  });

  it('marks a script emitted as a file of its own, and leaves stylesheets and a file already marked as they are', () => {
    const marked = `${EAGER_COMPILE_HINT}\nexport{};`;
    const bundle = {
      'assets/page.css': asset('assets/page.css', '.a{color:red}'),
      'assets/script.js': asset('assets/script.js', '(function(){})();'),
      'assets/done.js': chunk('assets/done.js', marked, { mappings: ';AAAA' }),
      'assets/done_script.js': asset('assets/done_script.js', `${EAGER_COMPILE_HINT}\n(function(){})();`),
    };
    markEagerCompile(bundle);
    expect(bundle['assets/page.css'].source).toBe('.a{color:red}');
    expect(bundle['assets/script.js'].source).toBe(`${EAGER_COMPILE_HINT}\n(function(){})();`);
    // Code and map are skipped together: a file that already opens with the hint gets neither a
    // second hint nor a second shift.
    expect(bundle['assets/done.js'].code).toBe(marked);
    expect(bundle['assets/done.js'].map?.mappings).toBe(';AAAA');
    expect(bundle['assets/done_script.js'].source).toBe(`${EAGER_COMPILE_HINT}\n(function(){})();`);
  });
});
