/*
 * Fetches one page of inbox messages per call and returns it as a DataState from
 * BaseApiRepository.getStateOf. No paging position is kept, so the caller has to track which page
 * comes next.
 */
import type { InboxService } from '#data/datasources/remote/inbox/InboxService';
import type { InboxListResponse } from '#data/models/inbox/InboxListResponse';
import { BaseApiRepository } from '#data/repositories/BaseApiRepository';
import type { DataState } from '#data/repositories/DataState';
import { InboxRepository } from '#data/repositories/InboxRepository';

export class RemoteInboxRepository extends InboxRepository {
  constructor(readonly service: InboxService) {
    super();
  }

  getInboxListByPage(page: number): Promise<DataState<InboxListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getInboxListByPage(page));
  }
}
