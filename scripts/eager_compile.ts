import type { Plugin } from 'vite';

// Chromium compiles each function of a script on its first call, on the main thread, unless the
// script opens with this comment: then it compiles them all as the file streams in, on a thread of
// its own. A page's first push ran 60 to 100 ms of such compiles inside its tap's long tasks (at
// 4x CPU, its code already fetched and run while the launcher was idle), and a start its share
// too; with the comment the push compiles nothing. Other engines read it as a comment.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the build's output holds of a file, as far as the hint touches it. */
export interface BuiltFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  code?: string;
  source?: string | Uint8Array;
  map?: { mappings: string } | null;
}

/**
 * Puts the hint first in every code file of a bundle, before anything the bundler added at its
 * top (the comment must come before any code). The chunk's source map, kept on the chunk or
 * written beside it, gains an empty first line, so that it still points at the same places.
 */
export function markEagerCompile(bundle: Record<string, BuiltFile>): void {
  const marked = (text: string) => `${EAGER_COMPILE_HINT}\n${text}`;
  for (const file of Object.values(bundle)) {
    if (file.type === 'asset') {
      // A script the build emits as a file of its own (the document's first-page script) is code too.
      if (file.fileName.endsWith('.js') && typeof file.source === 'string' && !file.source.startsWith(EAGER_COMPILE_HINT)) file.source = marked(file.source);
      continue;
    }
    if (file.code === undefined || file.code.startsWith(EAGER_COMPILE_HINT)) continue;
    file.code = marked(file.code);
    if (file.map) file.map.mappings = `;${file.map.mappings}`;
    const written = bundle[`${file.fileName}.map`];
    if (written?.type === 'asset' && written.source !== undefined) {
      const text = typeof written.source === 'string' ? written.source : new TextDecoder().decode(written.source);
      const map = JSON.parse(text) as { mappings: string };
      written.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

/** The build step that marks every code file, after every other step has written its code. */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'mivo-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEagerCompile(bundle as unknown as Record<string, BuiltFile>);
      },
    },
  };
}
