import { inOwnTask } from '../base/own_task';
import { logFailure } from '../log/log_failure';

// The build writes into the document a table of each page's files and of the pages each page can
// open. The start runs the first page's code from it one file at a time; the idle prefetch makes
// the next pages ready from it.

/** The build's table, a JSON block of the document: each page's files and the pages it can open. */
export interface PageTable {
  /** The address the files are below, as the document links them. */
  readonly base: string;
  /** Each route name's files (code, stylesheets), as indexes into `files`, each after what it imports. */
  readonly pages: Readonly<Record<string, readonly number[]>>;
  /** The route names `opens` counts in. */
  readonly names: readonly string[];
  /** The pages each page can open, as indexes into `names`, most likely first. */
  readonly opens: Readonly<Record<string, readonly number[]>>;
  readonly files: readonly string[];
  /** The size of each code file in bytes (0 for what is not code). */
  readonly sizes: readonly number[];
}

/** The id of the document's block that holds the table (written by the build's first-page step). */
export const PAGE_TABLE_ID = 'mivo-first-page';

/** The table the document holds, or none (a development server writes none). */
export function documentPageTable(doc: Document = document): PageTable | null {
  const text = doc.getElementById(PAGE_TABLE_ID)?.textContent;
  if (!text) return null;
  try {
    const table = JSON.parse(text) as Partial<PageTable>;
    const complete = typeof table.base === 'string' && table.pages && table.names && table.opens && table.files && table.sizes;
    return complete ? (table as PageTable) : null;
  } catch {
    return null;
  }
}

const CODE = /\.js$/;

/** A page's code files (indexes into `files`), each after what it imports; none for a page the table lacks. */
export function pageCodeFiles(table: PageTable, page: string): number[] {
  return (table.pages[page] ?? []).filter((file) => CODE.test(table.files[file] ?? ''));
}

/** The code files run so far, by their address as the document links them. */
const ran = new Set<string>();

/** Fetches and runs one code file of the build, by its address as the document links it. */
export function importBuiltFile(path: string, doc: Document = document): Promise<unknown> {
  // Resolved against the document, as its links are, not against this module's own address.
  return import(/* @vite-ignore */ new URL(path, doc.baseURI).href).then((module: unknown) => {
    ran.add(path);
    return module;
  });
}

/**
 * Runs a page's code files one at a time, each in a task of its own where the browser schedules
 * tasks, each after what it imports, and none that has run already: a page's code run as its
 * chunk is asked for is one task of 100 ms and more on a mid-range phone. A file that fails is
 * left to the page's own load, whose route shows the failure.
 */
export async function runPageFiles(table: PageTable, page: string, importFile: (path: string) => Promise<unknown> = importBuiltFile): Promise<void> {
  for (const file of pageCodeFiles(table, page)) {
    const path = table.base + table.files[file];
    if (ran.has(path)) continue;
    await inOwnTask(() =>
      importFile(path).then(
        () => void ran.add(path),
        logFailure(`running ${table.files[file]}`),
      ),
    );
  }
}

let documentTable: PageTable | null | undefined;

/** The document's table, read once; none outside a browser and in a development server. */
export function builtPageTable(): PageTable | null {
  documentTable ??= typeof document === 'undefined' ? null : documentPageTable(document);
  return documentTable;
}

/**
 * Loads a page's chunk with `load`; where the document has the table, once the page's code files
 * have run a file a task (see `runPageFiles`). Elsewhere `load` is called at once.
 */
export function loadAfterPageFiles<T>(page: string, load: () => Promise<T>): Promise<T> {
  const table = builtPageTable();
  return table === null ? load() : runPageFiles(table, page).then(load);
}

/** Tests only: no file has run, and the document's table is read again. */
export function forgetPageFiles(): void {
  ran.clear();
  documentTable = undefined;
}
