import type { HttpClient } from '../../../http/HttpClient';
import { multipart, request } from '../../../http/HttpRequest';
import type { ServiceResponse } from '../../../http/ServiceResponse';
import { InboxListResponse } from '../../../models/inbox/InboxListResponse';

export class InboxService {
  constructor(readonly client: HttpClient) {}

  getInboxListByPage(page: number): Promise<ServiceResponse<InboxListResponse>> {
    return this.client.send(
      request('POST', '/inbox/inboxList', { body: multipart({ page: Math.trunc(page) }) }),
      InboxListResponse.fromMap,
    );
  }
}
