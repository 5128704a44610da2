// The application-wide handler, reached from below the UI. main wires it to AppErrorHandler.
export type GlobalErrorReporter = (error: unknown) => void;

const defaultReporter: GlobalErrorReporter = (error) => console.error('Unhandled error', error);

let reporter: GlobalErrorReporter = defaultReporter;

export function setGlobalErrorReporter(next: GlobalErrorReporter | undefined): void {
  reporter = next ?? defaultReporter;
}

export function reportGlobalError(error: unknown): void {
  reporter(error);
}
