import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * A screen in a chunk of its own that can be fetched ahead of its first showing. Once it is here it is
 * drawn at once: a lazy component would still suspend for a round, and React holds a revealed boundary
 * back for a while after its fallback, which a tap would feel.
 */
export interface Preloadable {
  load(): Promise<ComponentType>;
  loaded(): ComponentType | undefined;
  /** For a showing before the chunk is here. */
  readonly Lazy: LazyExoticComponent<ComponentType>;
}

export function preloadable(importer: () => Promise<ComponentType>): Preloadable {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const load = (): Promise<ComponentType> => {
    pending ??= importer().then((component) => {
      loaded = component;
      return component;
    });
    // a failed fetch may be tried again (the next showing, or the next preload)
    pending.catch(() => {
      pending = undefined;
    });
    return pending;
  };
  return { load, loaded: () => loaded, Lazy: lazy(async () => ({ default: await load() })) };
}
