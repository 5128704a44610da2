import type { ReactNode } from 'react';
import { useTexts } from '../../../../l10n/useTexts';
import { EmptyView } from '../../../common/EmptyView';
import { CentredProgress } from '../../../common/ProgressCircle';
import { PullToRefresh } from '../../../common/PullToRefresh';
import { AppColors } from '../../../common/styles/colors';
import type { FutureState } from '../../../mvvm/useFuture';

/** A sub-tab's page: pull to refresh, the progress while loading, the rows or the empty view. */
export function CouponList<T>({
  list,
  emptyText,
  onRefresh,
  label,
  children,
}: {
  list: FutureState<T[]>;
  emptyText: string;
  onRefresh: () => unknown;
  label: string;
  children: (items: T[]) => ReactNode;
}) {
  const texts = useTexts();
  const items = list.value ?? [];
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      label={texts.loading}
      style={{ display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      {list.state === 'pending' ? (
        <CentredProgress label={texts.loading} />
      ) : items.length === 0 ? (
        <EmptyView message={emptyText} />
      ) : (
        <ul aria-label={label} style={{ listStyle: 'none' }}>
          {children(items)}
        </ul>
      )}
    </PullToRefresh>
  );
}
