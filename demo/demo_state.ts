import type { IncomingHttpHeaders } from 'node:http';
import userInfo from './fixtures/app/user_info.json' with { type: 'json' };
import { DemoPhone } from './demo_phone.js';

// What the demo back end remembers while it runs: the sessions it handed out, the community
// tokens and the parent's phone. Each back end made by `createDemoBackend` has its own.

export interface DemoSession {
  ssoName: string;
  ssoValue: string;
  userId: number;
  phone: string;
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value.join('; ') : (value ?? '');
}

/**
 * The session the simulated host hands the module when it starts (its "openLogin" and "sendCookie"):
 * the demo's parent, signed in from the start.
 */
export const HOST_SESSION: DemoSession = { ssoName: 'MIVO_SESSION', ssoValue: 'simulated-session', userId: userInfo.id, phone: '13800138000' };

export class DemoState {
  private readonly sessions = new Map<string, DemoSession>([[HOST_SESSION.ssoValue, { ...HOST_SESSION }]]);
  /** The demo parent's phone: the codes the back end sends. */
  readonly phone = new DemoPhone();
  private readonly communityTokens = new Set<string>();
  private serial = 0;

  /** A new session for a user. */
  openSession(ssoName: string, userId: number, phone: string): DemoSession {
    this.serial += 1;
    const session = { ssoName, ssoValue: `demo-${phone.slice(-4)}-${this.serial.toString(36)}`, userId, phone };
    this.sessions.set(session.ssoValue, session);
    return session;
  }

  /** The session a request carries: "PROTOCOL-TOKEN", or the session pair among its cookies. */
  sessionOf(headers: IncomingHttpHeaders): DemoSession | null {
    const token = this.sessions.get(header(headers, 'protocol-token'));
    if (token) return token;
    for (const pair of header(headers, 'cookie').split(';')) {
      const [name, ...rest] = pair.trim().split('=');
      const session = this.sessions.get(rest.join('='));
      if (session && session.ssoName === name) return session;
    }
    return null;
  }

  issueCommunityToken(session: DemoSession): string {
    this.serial += 1;
    const token = `wp-${session.userId}-${this.serial.toString(36)}`;
    this.communityTokens.add(token);
    return token;
  }

  /** True when the request's "Authorization" is "Bearer " and a token this back end issued. */
  hasCommunityToken(headers: IncomingHttpHeaders): boolean {
    const match = /^Bearer (.+)$/.exec(header(headers, 'authorization'));
    return match !== null && this.communityTokens.has(match[1]);
  }
}
