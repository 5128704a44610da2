// What the screens ask of the app's own handlers. The handlers live in app/ and show dialogs or
// navigate; the app registers them under these keys.

/** Follows the link that launched the app, at most once per process. */
export abstract class DeepLinks {
  abstract followLaunchLink(): Promise<void>;
}

/** Tells analytics who is signed in. */
export abstract class Analytics {
  abstract logUserId(id: string): Promise<void>;
}
