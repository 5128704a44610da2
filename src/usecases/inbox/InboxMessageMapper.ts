import type { InboxListResponse } from '#data/models/inbox/InboxListResponse';
import type { InboxListInfo } from '#usecases/inbox/model/InboxListInfo';

export const InboxMessageMapper = {
  getEmptyInboxListInfo(): InboxListInfo {
    return { inboxItems: [], total_page: 0, total_row: 0, current_page: '1', number_per_page: 0 };
  },

  mapToInboxListInfo(response: InboxListResponse): InboxListInfo {
    return {
      inboxItems: response.content,
      total_page: response.total_page ?? 0,
      total_row: response.total_row ?? 0,
      current_page: response.current_page ?? '1',
      number_per_page: response.number_per_page ?? 0,
    };
  },
};
