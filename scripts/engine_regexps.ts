import { relative } from 'node:path';
import { parseSync, Visitor, type ESTree, type Plugin } from 'vite';

// Regular expressions the supported engines (build.target in vite.config.ts) cannot compile. The
// build lowers the rest of the newer syntax to what they run, but no transform rewrites a
// regular expression: a literal they cannot parse fails its whole chunk where it is read, and
// the build's form for a literal it knows the target lacks, `RegExp("…")`, throws when it runs.
// So every production build reads the expressions of its own chunks and fails on these, with the
// chunk and the modules in it named.
//
// What is read: every regular-expression literal, and every `RegExp(…)` / `new RegExp(…)` whose
// pattern and flags are written out. A pattern put together at run time can't be read; the
// WebKit stage, which loads the build in the oldest WebKit, is what finds one of those.

/** The syntax none of the supported engines compile, with the first versions that do. */
const UNSUPPORTED = {
  lookbehind: 'a lookbehind, (?<=…) or (?<!…) (Safari 16.4)',
  modifiers: 'an inline modifier group, (?i:…) (Chrome 125; no WebKit of the supported ones)',
  duplicateNames: 'a group name used twice (Safari 17, Chrome 125)',
  unicodeSets: 'the "v" flag (Safari 17, Chrome 112)',
};

// What follows "(?" where a group is one of them.
const MODIFIERS = /[ims]*(?:-[ims]+)?:/y;
const GROUP_NAME = /<([^>=!][^>]*)>/y;

/** What of `UNSUPPORTED` one pattern uses. */
export function unsupportedIn(pattern: string, flags: string): string[] {
  const found = new Set<string>();
  if (flags.includes('v')) found.add(UNSUPPORTED.unicodeSets);
  const names = new Set<string>();
  // Inside a character class "(" is a plain character; with "v" classes nest.
  let classDepth = 0;
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    if (char === '\\') {
      i++;
    } else if (char === '[') {
      if (classDepth === 0 || flags.includes('v')) classDepth++;
    } else if (char === ']') {
      if (classDepth > 0) classDepth--;
    } else if (classDepth === 0 && char === '(' && pattern[i + 1] === '?') {
      const after = i + 2;
      MODIFIERS.lastIndex = after;
      GROUP_NAME.lastIndex = after;
      if (pattern.startsWith('<=', after) || pattern.startsWith('<!', after)) found.add(UNSUPPORTED.lookbehind);
      else if (pattern[after] !== ':' && MODIFIERS.test(pattern)) found.add(UNSUPPORTED.modifiers);
      const name = GROUP_NAME.exec(pattern)?.[1];
      if (name !== undefined) {
        if (names.has(name)) found.add(UNSUPPORTED.duplicateNames);
        names.add(name);
      }
    }
  }
  return [...found];
}

type Argument = ESTree.Argument | undefined;

/** The text of a string literal or of a template without substitutions; none for anything else. */
function writtenText(node: Argument): string | undefined {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? undefined;
  return undefined;
}

export interface RegExpFault {
  /** Where in the code the expression starts. */
  offset: number;
  source: string;
  unsupported: string[];
}

/** The regular expressions in a chunk's code that the supported engines can't compile. */
export function unsupportedRegExps(code: string, fileName = 'chunk.js'): RegExpFault[] {
  const parsed = parseSync(fileName, code);
  if (parsed.errors.length > 0) throw new Error(`${fileName} does not parse: ${parsed.errors[0].message}`);
  const faults: RegExpFault[] = [];
  const check = (offset: number, pattern: string, flags: string) => {
    const unsupported = unsupportedIn(pattern, flags);
    if (unsupported.length > 0) faults.push({ offset, source: `/${pattern}/${flags}`, unsupported });
  };
  const constructed = (node: ESTree.CallExpression | ESTree.NewExpression) => {
    if (node.callee.type !== 'Identifier' || node.callee.name !== 'RegExp') return;
    const pattern = writtenText(node.arguments[0]);
    if (pattern !== undefined) check(node.start, pattern, writtenText(node.arguments[1]) ?? '');
  };
  new Visitor({
    Literal(node) {
      if ('regex' in node) check(node.start, node.regex.pattern, node.regex.flags);
    },
    CallExpression: constructed,
    NewExpression: constructed,
  }).visit(parsed.program);
  return faults;
}

/** Fails a production build whose chunks hold a regular expression the supported engines can't compile. */
export function engineRegExpCheck(): Plugin {
  return {
    name: 'mivo-engine-regexps',
    apply: 'build',
    generateBundle(_options, bundle) {
      const report: string[] = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const fault of unsupportedRegExps(chunk.code, chunk.fileName)) {
          // The chunk's own modules, which hold the expression or import the dependency that does.
          const modules = chunk.moduleIds.filter((id) => !id.startsWith('\0') && !id.includes('/node_modules/') && !/\.(html|css)$/.test(id)).slice(0, 3);
          report.push(`${chunk.fileName} (${modules.map((id) => relative(process.cwd(), id)).join(', ') || 'a dependency'}) at ${fault.offset}: ${fault.source.slice(0, 80)} uses ${fault.unsupported.join('; ')}`);
        }
      }
      if (report.length > 0) this.error(`regular expressions the supported engines can't compile:\n${report.join('\n')}`);
    },
  };
}
