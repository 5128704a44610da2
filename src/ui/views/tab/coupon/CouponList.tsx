import type { ReactNode } from 'react';
import { useTexts } from '#l10n/useTexts';
import { useFirstRowsFirst } from '#ui/common/firstRows';
import { PullToRefresh } from '#ui/common/PullToRefresh';
import { ReadListBody } from '#ui/common/ReadListBody';
import { AppColors } from '#ui/common/styles/colors';
import type { FutureState } from '#ui/mvvm/useFuture';

/**
 * A sub-tab's page: pull to refresh, the progress while loading, the rows (the first screen's first)
 * or the empty view.
 */
export function CouponList<T>({
  list,
  emptyText,
  onRefresh,
  label,
  note,
  children,
}: {
  list: FutureState<T[]>;
  emptyText: string;
  onRefresh: () => unknown;
  label: string;
  /** above the rows or the empty view */
  note?: ReactNode;
  children: (items: readonly T[]) => ReactNode;
}) {
  const texts = useTexts();
  const rows = useFirstRowsFirst(list.state === 'done' ? list.value : []);
  const shown = list.state === 'done' ? { ...list, value: [...rows] } : list;
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      label={texts.loading}
      style={{ display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      {note}
      <ReadListBody list={shown} emptyText={emptyText}>
        {(items) => (
          <ul aria-label={label} style={{ listStyle: 'none' }}>
            {children(items)}
          </ul>
        )}
      </ReadListBody>
    </PullToRefresh>
  );
}
