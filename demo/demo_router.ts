import type { IncomingHttpHeaders } from 'node:http';

// The demo back end's router: handlers by method and path, with ":name" segments for path
// values. Replies are the back end's envelope unless a handler says otherwise.

export type DemoMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The ":name" segments of the route's path. */
  params: Record<string, string>;
  bodyText: string;
  /** A JSON body decoded, a form body as a map of texts, else none. */
  body: unknown;
}

export interface DemoReply {
  status?: number;
  body?: unknown;
  /** Defaults to JSON content. */
  contentType?: string;
  headers?: Record<string, string>;
}

export type DemoRoute = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

/** The envelope of a success. */
export function ok(result: unknown = null, message = '操作成功'): DemoReply {
  return { body: { code: 200, status: true, message, result } };
}

/** The envelope of a failure with the back end's code (300: the login has expired). */
export function fail(code: number, message: string): DemoReply {
  return { body: { code, status: false, message, result: null } };
}

interface Entry {
  method: DemoMethod;
  pattern: RegExp;
  keys: string[];
  route: DemoRoute;
}

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

export class DemoRouter {
  private readonly entries: Entry[] = [];

  /** Adds a route; a later route for the same method and path replaces the earlier one. */
  add(method: DemoMethod, path: string, route: DemoRoute): this {
    const { pattern, keys } = compile(path);
    const existing = this.entries.findIndex((entry) => entry.method === method && entry.pattern.source === pattern.source);
    const entry = { method, pattern, keys, route };
    if (existing >= 0) this.entries[existing] = entry;
    else this.entries.push(entry);
    return this;
  }

  get(path: string, route: DemoRoute): this {
    return this.add('GET', path, route);
  }

  post(path: string, route: DemoRoute): this {
    return this.add('POST', path, route);
  }

  put(path: string, route: DemoRoute): this {
    return this.add('PUT', path, route);
  }

  delete(path: string, route: DemoRoute): this {
    return this.add('DELETE', path, route);
  }

  /** The route for a method and path, with its path values; none when no route answers. */
  match(method: string, path: string): { route: DemoRoute; params: Record<string, string> } | null {
    for (const entry of this.entries) {
      if (entry.method !== method) continue;
      const found = entry.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      entry.keys.forEach((key, index) => {
        params[key] = decodeURIComponent(found[index + 1]);
      });
      return { route: entry.route, params };
    }
    return null;
  }

  /** True when some method has a route for the path. */
  knows(path: string): boolean {
    return this.entries.some((entry) => entry.pattern.test(path));
  }
}
