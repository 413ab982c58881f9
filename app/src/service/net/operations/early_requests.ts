import { HttpManager, HttpMethod } from 'mivo_common_utils/http/http_manager';
import { withRequestType } from 'mivo_common_utils/http/request_type';
import { postOptions, type OperationRequest } from './request_form';

// The reads a page sends as it is opened, before its chunk is in (its route build's `early`). Their
// requests come from the families' request files (`<family>_requests.ts`), which load no record
// readers; each family's operation builds its request with the same function, so the page's model
// takes the reply.

/**
 * Sends a GET or POST read now, ahead of the operation that will make it: for a page opened before
 * its chunk is in, whose model then takes the reply (`HttpManager.early`). Reads only: a request
 * that changes anything is never sent ahead.
 */
export function sendEarly(request: OperationRequest, until: AbortSignal): void {
  // In the form the request functions give it: "requestType" in the query.
  if (request.verb === 'GET') HttpManager.early(HttpMethod.get, request.path, { data: withRequestType({ ...request.query }) }, until);
  else if (request.verb === 'POST') HttpManager.early(HttpMethod.post, request.path, { options: postOptions(request), data: request.body, queryParameters: withRequestType({ ...request.query }) }, until);
}
