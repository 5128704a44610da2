import type { ReactNode } from 'react';
import { useTexts } from '#l10n/useTexts';
import type { FutureState } from '#ui/mvvm/useFuture';
import { EmptyView } from './EmptyView';
import { CentredProgress } from './ProgressCircle';

/**
 * The body of a read screen's list: progress while the request runs, then the rows, or the empty view
 * when there are none (also after a failed request, which the screen does not report).
 */
export function ReadListBody<T>({
  list,
  emptyText,
  children,
}: {
  list: FutureState<readonly T[]>;
  emptyText: string;
  children: (items: readonly T[]) => ReactNode;
}) {
  const texts = useTexts();
  if (list.state === 'pending') return <CentredProgress label={texts.loading} />;
  const items = list.value ?? [];
  return items.length === 0 ? <EmptyView message={emptyText} /> : children(items);
}
