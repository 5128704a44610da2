/*
 * Fetches one page of the inbox by POST, with the page number as a multipart field.
 */
import type { HttpClient } from '#data/http/HttpClient';
import { multipart, request } from '#data/http/HttpRequest';
import type { ServiceResponse } from '#data/http/ServiceResponse';
import { InboxListResponse } from '#data/models/inbox/InboxListResponse';

export class InboxService {
  constructor(readonly client: HttpClient) {}

  getInboxListByPage(page: number): Promise<ServiceResponse<InboxListResponse>> {
    // Truncation drops any fraction towards zero, so 2.7 is sent as "2".
    return this.client.send(
      request('POST', '/inbox/inboxList', { body: multipart({ page: Math.trunc(page) }) }),
      InboxListResponse.fromMap,
    );
  }
}
