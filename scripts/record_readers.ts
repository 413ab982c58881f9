import { parseAst, type Plugin } from 'vite';

// The readers of declared records (`declareRecord({ … })`, mivo_common_utils/utils/record_schema.ts) store
// each field's value under its name. A loop over the names makes every such store one shared site
// that sees every field of every record, and V8 then takes each store the slow, generic way (about
// 50 ns a field, several times what reading the reply costs). So the build writes out, for every
// table whose field names stand in the source, the store of that table alone:
//
//   declareRecord({ id: int(), name: str('') })
//   -> declareRecord({ id: int(), name: str('') }, void 0, { names: "id,name", store: (m, j, s) => { m.id = s[0](j.id, j); m.name = s[1](j.name, j); } })
//
// one named load and one named store a field, the same shape every time. What each field reads is
// still its step's (its kind check or its own read, made by record_schema.ts from the table); the
// build only fixes which names are set in which order, and the reader refuses a store whose names
// are not the table's. A table whose names the module's source doesn't fix (one made by a
// function, or spreading parts another module declares) keeps the loop, which reads alike, only
// slower. The text added stays on the lines it is added to, so every line keeps its number.

interface AstNode {
  type: string;
  start: number;
  end: number;
  [member: string]: unknown;
}

const isNode = (value: unknown): value is AstNode => typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string';

/** Every node below `node`, `node` included. */
function* nodesOf(node: AstNode): Generator<AstNode> {
  yield node;
  for (const member of Object.values(node)) {
    if (Array.isArray(member)) {
      for (const item of member) if (isNode(item)) yield* nodesOf(item);
    } else if (isNode(member)) yield* nodesOf(member);
  }
}

/** An expression without the parentheses and type assertions around it (neither changes its value). */
function bare(node: AstNode): AstNode {
  let inner = node;
  while (['ParenthesizedExpression', 'TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression'].includes(inner.type)) inner = inner.expression as AstNode;
  return inner;
}

// A key JavaScript enumerates before the others whatever its place in the literal.
const INDEX_KEY = /^(?:0|[1-9]\d*)$/;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The module's top-level constants, by name (`const x = …`, exported or not). */
function constantsOf(program: AstNode): Map<string, AstNode> {
  const constants = new Map<string, AstNode>();
  for (const statement of program.body as AstNode[]) {
    const declaration = statement.type === 'ExportNamedDeclaration' && isNode(statement.declaration) ? statement.declaration : statement;
    if (declaration.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
    for (const declarator of declaration.declarations as AstNode[]) {
      const id = declarator.id as AstNode;
      if (id.type === 'Identifier' && isNode(declarator.init)) constants.set(id.name as string, declarator.init);
    }
  }
  return constants;
}

/**
 * The field names of a table as the object it stands for holds them, or null where the source
 * doesn't fix them: an object literal, a function returning one, a top-level constant holding one,
 * and spreads of those. A repeated name keeps its first place, as in the object.
 */
function tableNames(node: AstNode, constants: ReadonlyMap<string, AstNode>, seen: ReadonlySet<string> = new Set()): string[] | null {
  const table = bare(node);
  if (table.type === 'ArrowFunctionExpression') return table.expression === true ? tableNames(table.body as AstNode, constants, seen) : null;
  if (table.type === 'Identifier') {
    const name = table.name as string;
    const value = constants.get(name);
    return value === undefined || seen.has(name) ? null : tableNames(value, constants, new Set([...seen, name]));
  }
  if (table.type !== 'ObjectExpression') return null;
  const names: string[] = [];
  const add = (name: string) => {
    if (!names.includes(name)) names.push(name);
  };
  for (const property of table.properties as AstNode[]) {
    if (property.type === 'SpreadElement') {
      const spread = tableNames(property.argument as AstNode, constants, seen);
      if (spread === null) return null;
      spread.forEach(add);
      continue;
    }
    if (property.type !== 'Property' || property.kind !== 'init' || property.computed === true || property.method === true) return null;
    const key = property.key as AstNode;
    const name = key.type === 'Identifier' ? (key.name as string) : key.type === 'Literal' && typeof key.value === 'string' ? key.value : null;
    if (name === null || name === '__proto__' || INDEX_KEY.test(name) || name.includes(',')) return null;
    add(name);
  }
  return names;
}

/** The built store of a table with these names (see record_schema.ts's `BuiltStore`). */
export function storeText(names: readonly string[]): string {
  const member = (name: string) => (IDENTIFIER.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`);
  const stores = names.map((name, i) => `m${member(name)} = s[${i}](j${member(name)}, j);`).join(' ');
  return `{ names: ${JSON.stringify(names.join(','))}, store: (m, j, s) => { ${stores} } }`;
}

export interface BuiltStores {
  code: string;
  /** How many tables got their store. */
  built: number;
  /** The `declareRecord(…)` calls whose tables keep the loop, as written. */
  unread: string[];
}

/**
 * `code` (a TypeScript module) with the store of each table it declares through record_schema's
 * `declareRecord`, or null when it declares none.
 */
export function withBuiltStores(code: string, lang: 'ts' | 'tsx'): BuiltStores | null {
  const program = parseAst(code, { lang }) as unknown as AstNode;
  const locals = new Set<string>();
  for (const statement of program.body as AstNode[]) {
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue;
    if (!/(?:^|\/)record_schema$/.test((statement.source as AstNode).value as string)) continue;
    for (const specifier of statement.specifiers as AstNode[]) {
      const imported = specifier.imported as AstNode | undefined;
      if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type' && imported?.name === 'declareRecord') locals.add((specifier.local as AstNode).name as string);
    }
  }
  if (locals.size === 0) return null;
  const constants = constantsOf(program);
  const inserts: { at: number; text: string }[] = [];
  const unread: string[] = [];
  for (const node of nodesOf(program)) {
    if (node.type !== 'CallExpression') continue;
    const callee = node.callee as AstNode;
    if (callee.type !== 'Identifier' || !locals.has(callee.name as string)) continue;
    const args = node.arguments as AstNode[];
    const names = args.length >= 1 && args.length <= 2 && !args.some((arg) => arg.type === 'SpreadElement') ? tableNames(args[0], constants) : null;
    if (names === null) {
      unread.push(code.slice(node.start, node.end));
      continue;
    }
    inserts.push({ at: args[args.length - 1].end, text: `${args.length === 1 ? ', void 0' : ''}, ${storeText(names)}` });
  }
  if (inserts.length === 0 && unread.length === 0) return null;
  let out = code;
  for (const { at, text } of [...inserts].sort((a, b) => b.at - a.at)) out = `${out.slice(0, at)}${text}${out.slice(at)}`;
  return { code: out, built: inserts.length, unread };
}

/** Writes the built stores into the modules of the app and the packages, in builds, the dev server and tests alike. */
export function recordReadersPlugin(): Plugin {
  return {
    name: 'mivo-record-readers',
    // On the TypeScript source as written, before any other step has changed it.
    enforce: 'pre',
    transform: {
      filter: { id: { include: /\.tsx?(?:$|\?)/, exclude: /\/node_modules\// }, code: 'record_schema' },
      handler(code, id) {
        const out = withBuiltStores(code, /\.tsx(?:$|\?)/.test(id) ? 'tsx' : 'ts');
        // Nothing moves to another line, so the lines map as they are.
        return out === null || out.built === 0 ? null : { code: out.code, map: null };
      },
    },
  };
}
