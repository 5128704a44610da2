import type { InboxService } from '../../datasources/remote/inbox/InboxService';
import type { InboxListResponse } from '../../models/inbox/InboxListResponse';
import { BaseApiRepository } from '../BaseApiRepository';
import type { DataState } from '../DataState';
import { InboxRepository } from '../InboxRepository';

export class RemoteInboxRepository extends InboxRepository {
  constructor(readonly service: InboxService) {
    super();
  }

  getInboxListByPage(page: number): Promise<DataState<InboxListResponse>> {
    return BaseApiRepository.getStateOf(() => this.service.getInboxListByPage(page));
  }
}
