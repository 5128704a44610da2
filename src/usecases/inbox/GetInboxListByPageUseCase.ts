import { DataSuccess } from '#data/repositories/DataState';
import type { InboxRepository } from '#data/repositories/InboxRepository';
import type { InboxListInfo } from '#usecases/inbox/model/InboxListInfo';
import { InboxMessageMapper } from './InboxMessageMapper';

export class GetInboxListByPageUseCase {
  constructor(private readonly repository: InboxRepository) {}

  /**
   * One page of the inbox, or undefined after a failure in transport (the list keeps its place and
   * asks again). A failure code from the service is not caught.
   */
  async getInboxListByPage(page: number): Promise<InboxListInfo | undefined> {
    const state = await this.repository.getInboxListByPage(page);
    return state instanceof DataSuccess ? InboxMessageMapper.mapToInboxListInfo(state.data) : undefined;
  }
}
