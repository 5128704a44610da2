import type { KeyValueStore } from '#platform/ports';

// A returning member's first frame, kept from an earlier start: the home shell with the card as it was
// drawn, holding nothing of the member's or of the service's answers. It shows as soon as the page's
// first script has read the stored token, with the card's QR code and number filled in from the kept
// card (the secure store), long before the app's own code has drawn anything; the app's first frame
// replaces it. It is inert meanwhile: a tap on it is not taken for one on the live screen.

export const KEPT_SHELL = 'keptShell';

export interface KeptShell {
  /** the build it was drawn by (its chunks' names): another build may draw another shell */
  readonly build: string;
  readonly language: string;
  readonly html: string;
}

/** The shell kept by this build in this language; any other (or a value that cannot be read) is none. */
export async function keptShell(
  store: KeyValueStore,
  build: string,
  language: string,
): Promise<string | undefined> {
  try {
    const kept = JSON.parse((await store.get(KEPT_SHELL)) ?? 'null') as Partial<KeptShell> | null;
    if (!build || kept?.build !== build || kept.language !== language || typeof kept.html !== 'string')
      return undefined;
    return kept.html;
  } catch {
    return undefined;
  }
}

/** Keeps the shell for this build and language, unless the same one is kept already. */
export async function keepShell(store: KeyValueStore, shell: KeptShell): Promise<void> {
  const value = JSON.stringify(shell);
  if ((await store.get(KEPT_SHELL)) !== value) await store.set(KEPT_SHELL, value);
}
