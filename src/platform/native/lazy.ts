/** Loads a module or SDK on first use, so the web bundle never carries it. */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

/**
 * A Capacitor plugin, in a box. A plugin answers every property with a call to the shell, `then`
 * included, so a promise that resolves to the plugin itself takes it for a promise and never settles:
 * a plugin travels only inside a box.
 */
export interface PluginBox<T> {
  readonly plugin: T;
}

/** The plugin a boxed loader hands over. */
export type BoxedPlugin<L> = L extends () => Promise<PluginBox<infer T>> ? T : never;

/** Loads a Capacitor plugin on first use (its loader returns it boxed). */
export const lazyPlugin = <T>(load: () => Promise<PluginBox<T>>): (() => Promise<PluginBox<T>>) => lazy(load);
