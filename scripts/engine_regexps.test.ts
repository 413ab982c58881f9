/*
 * Tests the check at three levels: one pattern with its flags, the expressions found in a piece of
 * code, and a real Vite build that must fail. The first two work on strings alone; the last needs
 * a temporary project on disk, removed whether or not its assertion holds.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { engineRegExpCheck, unsupportedIn, unsupportedRegExps } from './engine_regexps';

describe('regular expressions the supported engines cannot compile', () => {
  // Each `found` entry is a fragment of an expected message, in order. In `[\](?<=]x` the
  // backslash skips the first `]`, so the group is still inside the class; in `[]](?<=x)` that `]`
  // closes an empty class, so the group counts.
  it.each([
    { pattern: '(?<=>).*?(?=<)', flags: 'g', found: ['lookbehind'] },
    { pattern: 'a(?<!b)', flags: '', found: ['lookbehind'] },
    { pattern: '(?i:a)b', flags: '', found: ['modifier'] },
    { pattern: '(?-i:a)b', flags: 'i', found: ['modifier'] },
    { pattern: '(?<y>\\d+)-|(?<y>\\d+)', flags: '', found: ['twice'] },
    { pattern: '[\\p{L}--[a-z]]', flags: 'v', found: ['"v" flag'] },
    // What they do compile: named groups, lookahead, groups that don't capture, and the same
    // characters as plain text (escaped, or inside a class).
    { pattern: '(?<year>\\d{4})-(?<month>\\d{2})', flags: 'u', found: [] },
    { pattern: '(?=<)(?!>)(?:ab)', flags: 'g', found: [] },
    { pattern: '\\(?<=x', flags: '', found: [] },
    { pattern: '[(?<=]x', flags: '', found: [] },
    { pattern: '[\\](?<=]x', flags: '', found: [] },
    { pattern: '[]](?<=x)', flags: '', found: ['lookbehind'] },
  ])('/$pattern/$flags: $found', ({ pattern, flags, found }) => {
    const got = unsupportedIn(pattern, flags);
    // The loop below visits expected entries only, so without this length check an extra finding
    // would go unnoticed.
    expect(got).toHaveLength(found.length);
    found.forEach((what, i) => expect(got[i]).toContain(what));
  });

  it('reads literals and the patterns written out in RegExp calls, not strings or patterns made at run time', () => {
    const code = [
      'const a = /(?<=x)y/g;',
      'const b = RegExp(`(?<!a)b`, `g`);',
      "const c = new RegExp('(?<=c)d');",
      "const d = new RegExp('(?<=' + part + ')');",
      "const e = '(?<=not a pattern)';",
      'const f = /(?<name>ok)/;',
    ].join('\n');
    // RegExp calls are reported in literal form, flags included. The one for `d` is left out
    // because its argument is a concatenation, and `f` because a group name used once is
    // supported.
    expect(unsupportedRegExps(code).map((fault) => fault.source)).toEqual(['/(?<=x)y/g', '/(?<!a)b/g', '/(?<=c)d/']);
  });

  it('fails a build whose code keeps a lookbehind, in the form the build lowers it to', async () => {
    const root = mkdtempSync(join(tmpdir(), 'engine-regexps-'));
    try {
      writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
      writeFileSync(join(root, 'main.js'), 'export const tagText = (html) => html.match(/(?<=>)[^<]*/g);\nconsole.log(tagText(document.body.innerHTML));\n');
      const building = build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [engineRegExpCheck()],
        build: { write: false, target: ['safari15', 'chrome90'] },
      });
      // The module's name must stand before the offset, so the message leads to the source and not
      // only to the chunk.
      await expect(building).rejects.toThrow(/main\.js\) at \d+: .* uses a lookbehind/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
