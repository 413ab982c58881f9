/*
 * Feeds small modules as text to `withBuiltStores`, then runs the same function over the
 * repository's own sources. Many cases go through `stores`, which reduces the rewritten code to
 * the names in each store and the calls left as they were. The sample modules are parsed but not
 * run, so helpers such as `list` or `Item` need no definition there. Other cases compare the
 * written text itself, and the last one loads the Vite config to see that the plugin is in it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { storeText, withBuiltStores } from './record_readers';

// The stores the build writes out for declared records: which tables get one, with which names,
// where the text goes, and that every table of the app and the packages written out in the
// source gets its store.

const header = "import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';\n";

/** The names of each store `code` gets, in order, and the calls left to the loop. */
function stores(code: string, lang: 'ts' | 'tsx' = 'ts') {
  // Null means the module has no call through record_schema's `declareRecord`; a module whose
  // calls all keep the loop gives empty `names` and a filled `unread` instead.
  const out = withBuiltStores(code, lang);
  if (out === null) return null;
  return { names: [...out.code.matchAll(/names: "([^"]*)"/g)].map(([, names]) => names), unread: out.unread };
}

describe('the stores the build writes out', () => {
  it('sets each field by name from its own step, in table order', () => {
    // A name that is no identifier, such as x-y, is written in brackets, and the index into `s` is
    // the name's place in the table.
    expect(storeText(['id', 'x-y'])).toBe('{ names: "id,x-y", store: (m, j, s) => { m.id = s[0](j.id, j); m["x-y"] = s[1](j["x-y"], j); } }');
  });

  // In the spread case `shared` gives a and b, then c is added, the second a changes nothing, and
  // `more` adds d: a,b,c,d.
  it.each([
    { case: 'an object literal', table: "{ id: int(), name: str('') }", names: ['id,name'] },
    { case: 'a function returning one', table: '() => ({ id: int(), lines: list(Line) })', names: ['id,lines'] },
    { case: 'quoted and shorthand names', table: "{ 'x-y': int(), id, 'default': str() }", names: ['x-y,id,default'] },
    { case: 'a top-level constant', table: 'shared', names: ['a,b'] },
    { case: 'spreads of constants, a repeated name keeping its first place', table: '{ ...shared, c: str(), a: int(1), ...more }', names: ['a,b,c,d'] },
    { case: 'a constant spreading another', table: 'spreading', names: ['a,b,e'] },
    { case: 'a table with type assertions', table: '({ a: int() } as const) satisfies Fields', names: ['a'] },
  ])('reads the names of $case', ({ table, names }) => {
    const code = `${header}const shared = { a: int(), b: str() };\nexport const more = { d: int() };\nconst spreading = { ...shared, e: int() };\nexport class R extends declareRecord(${table}) {}\n`;
    expect(stores(code)).toEqual({ names, unread: [] });
  });

  // One part that can't be read gives up the whole table: `{ ...imported, a: int() }` gets no
  // store, although the name a is known.
  it.each([
    { case: 'a table made by a function', table: 'pageOf(Item)' },
    { case: 'a spread of what is imported', table: '{ ...imported, a: int() }' },
    { case: 'a spread of a function parameter', table: '{ ...fields }' },
    { case: 'a computed name', table: '{ [key]: int() }' },
    { case: 'a name JavaScript lists first (an index)', table: "{ a: int(), 1: str(''), '2': str('') }" },
    { case: 'a name that sets the prototype', table: '{ __proto__: base, a: int() }' },
    { case: 'a name holding a comma', table: "{ 'a,b': int() }" },
    { case: 'a method', table: '{ a() { return int(); } }' },
    { case: 'a function with a body', table: '() => { return { a: int() }; }' },
  ])('leaves $case to the loop', ({ table }) => {
    // Neither `imported` nor `fields` is a top-level constant of this module, so looking them up
    // finds no table.
    const code = `${header}import { imported } from './shared';\nexport function make(fields: Fields) { return declareRecord(${table}); }\n`;
    expect(stores(code)).toEqual({ names: [], unread: [`declareRecord(${table})`] });
  });

  it('follows the name the module imports `declareRecord` under, and no other function of that name', () => {
    // Only the local name `declare` is bound to the import here, so the call to the module's own
    // `declareRecord` is neither built nor counted as unread.
    expect(stores("import { declareRecord as declare } from './record_schema';\nconst declareRecord = (x: unknown) => x;\nclass A extends declare({ a: int() }) {}\ndeclareRecord({ b: 1 });\n")).toEqual({ names: ['a'], unread: [] });
    expect(withBuiltStores("import { declareRecord } from './other';\ndeclareRecord({ a: 1 });\n", 'ts')).toBeNull();
    expect(withBuiltStores("import type { declareRecord } from './record_schema';\ndeclareRecord({ a: 1 });\n", 'ts')).toBeNull();
    expect(withBuiltStores(`${header}export const x = 1;\n`, 'ts')).toBeNull();
  });

  it('adds the store after the options, or after the table with none given, on the same line', () => {
    // Chinese text stands before both insertion points, so offsets counted in bytes rather than
    // string positions would put the stores in the wrong place.
    const code = `${header}// 午托的订单：一行中文在前\nclass A extends declareRecord({ id: int() }, { writeOrder: ['id'] }) {}\nclass B extends declareRecord({\n  title: str(''), // 标题\n}) { get x() { return 1; } }\n`;
    const out = withBuiltStores(code, 'tsx')!.code;
    const lines = out.split('\n');
    expect(lines).toHaveLength(code.split('\n').length);
    expect(lines[2]).toBe(`class A extends declareRecord({ id: int() }, { writeOrder: ['id'] }, ${storeText(['id'])}) {}`);
    // With one argument given, `void 0` fills the place of the options, so that the store is the
    // third argument in both classes.
    expect(lines[5]).toBe(`}, void 0, ${storeText(['title'])}) { get x() { return 1; } }`);
    // Taking the two additions out again must give back the source exactly, which shows that
    // nothing else was touched.
    expect(out.replace(`, ${storeText(['id'])}`, '').replace(`, void 0, ${storeText(['title'])}`, '')).toBe(code);
  });
});

describe('the tables of the app and the packages', () => {
  const root = join(import.meta.dirname, '..');
  const sources = ['app/src', 'packages']
    .flatMap((dir) => readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((file) => join(dir, file)))
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('node_modules') && !file.includes('.test.'));

  it('nearly all get their store: only the few made by a function or from imported parts keep the loop', () => {
    let built = 0;
    let unread = 0;
    for (const file of sources) {
      const out = withBuiltStores(readFileSync(join(root, file), 'utf8'), file.endsWith('.tsx') ? 'tsx' : 'ts');
      built += out?.built ?? 0;
      unread += out?.unread.length ?? 0;
    }
    // The lower bound keeps the next check from passing on a scan that found next to nothing; with
    // 240 built, at most 11 may be unread.
    expect(built).toBeGreaterThan(200);
    expect(unread).toBeLessThan(built / 20);
  });

  it('are built so in tests, the dev server and builds alike', async () => {
    // Plugin entries may be nested arrays or empty values, hence the flattening and the guard
    // before `name` is read.
    const { default: config } = await import('../vite.config');
    expect(config.plugins?.flat().map((plugin) => (plugin && typeof plugin === 'object' && 'name' in plugin ? plugin.name : null))).toContain('mivo-record-readers');
  });
});
