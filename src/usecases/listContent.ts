import { type DataState, DataSuccess } from '#data/repositories/DataState';

/** The list reads' rule: the rows in the service's order, none after a failure in transport. */
export function listContent<T>(state: DataState<{ readonly content: readonly T[] }>): readonly T[] {
  return state instanceof DataSuccess ? state.data.content : [];
}
