import type { SecureStore } from './ports';

/** The deployment settings the adapters need; main passes them from app/settings. */
export interface PlatformOptions {
  oneSignalAppId?: string;
  firebaseConfig?: Readonly<Record<string, unknown>>;
  /** the web's secure store as the page's first script opened it, so its key is read once */
  secureStore?: SecureStore;
}
