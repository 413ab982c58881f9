import { Clock } from 'mivo_common_utils/time/clock';
import { CODE_SUCCESS, HttpResultModel } from 'mivo_common_utils/http/http_result_model';
import { isJsonMap, jsonDecode, jsonEncode } from 'mivo_common_utils/utils/json_codec';

// Posts to services outside the back ends (the operation-log services). They get the record and
// nothing else: none of the client's base headers, so no session ("Cookie", "PROTOCOL-TOKEN",
// a bearer token), and no browser credentials, whatever origin they share. The reply is read as
// the back end's envelope.

const TIMEOUT_MS = 20000;

export type SendOutcome = { ok: true } | { ok: false; message: string };

async function readOutcome(response: Response): Promise<SendOutcome> {
  if (!response.ok) return { ok: false, message: `HTTP ${response.status}` };
  const text = await response.text();
  if (text.trim() === '') return { ok: true };
  const decoded = jsonDecode(text);
  if (!isJsonMap(decoded)) return { ok: false, message: 'the reply is not a JSON object' };
  const envelope = HttpResultModel.fromJson(decoded);
  return envelope.code === CODE_SUCCESS ? { ok: true } : { ok: false, message: envelope.message };
}

/** POSTs the value as JSON to the root path of the service, with "requestType"="json"; never throws. */
export async function postJsonWithoutSession(serviceUrl: string, value: unknown): Promise<SendOutcome> {
  const url = `${serviceUrl.replace(/\/+$/, '')}/?requestType=json`;
  // A timer of its own, as the HTTP client's transport keeps one: AbortSignal.timeout is newer
  // than the supported engines (Safari 16, Chrome 103).
  const timeout = new AbortController();
  const timer = Clock.after(TIMEOUT_MS, () => timeout.abort());
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: jsonEncode(value),
      credentials: 'omit',
      signal: timeout.signal,
    });
    return await readOutcome(response);
  } catch (error) {
    return { ok: false, message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  } finally {
    timer();
  }
}
