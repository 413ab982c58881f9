import { DEMO_PHONE_COOKIE } from '../demo_phone.js';

// Requests to a demo back end served for a test, as the module sends them (a JSON body, or a form
// body where a page sends one), and what came back: the envelope, and the text message the reply
// handed to the parent's phone, if any.

export interface DemoCallReply {
  code: number;
  message: string;
  result: unknown;
  /** The text the back end sent to the parent's phone with this reply; none when it sent none. */
  texted: string | null;
}

/** The text of the phone's cookie in a reply's "set-cookie"; none without it. */
function textedIn(response: Response): string | null {
  for (const cookie of response.headers.getSetCookie()) {
    const [pair] = cookie.split(';');
    const [name, ...rest] = pair.split('=');
    if (name.trim() !== DEMO_PHONE_COOKIE) continue;
    const message = JSON.parse(decodeURIComponent(rest.join('='))) as { text?: unknown };
    return typeof message.text === 'string' ? message.text : null;
  }
  return null;
}

export async function callDemo(url: string, method: string, path: string, body?: unknown): Promise<DemoCallReply> {
  const form = body instanceof URLSearchParams;
  const response = await fetch(`${url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: body === undefined ? undefined : form ? body.toString() : JSON.stringify(body),
  });
  const envelope = (await response.json()) as Omit<DemoCallReply, 'texted'>;
  return { ...envelope, texted: textedIn(response) };
}

/** The verification code in a text message ("…验证码135790，…"); none without one. */
export function codeIn(text: string | null): string | null {
  return /验证码(\d+)/.exec(text ?? '')?.[1] ?? null;
}
