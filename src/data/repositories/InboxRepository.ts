import type { InboxListResponse } from '#data/models/inbox/InboxListResponse';
import type { DataState } from './DataState';

/** Also the registry key of the remote implementation. */
export abstract class InboxRepository {
  abstract getInboxListByPage(page: number): Promise<DataState<InboxListResponse>>;
}
