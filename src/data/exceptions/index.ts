export { AppException } from './AppException';
export * from './appExceptions';
export { DecodingFailure } from './DecodingFailure';
export { ExceptionHandler } from './ExceptionHandler';
export { exceptionFor } from './exceptionFor';
export { type GlobalErrorReporter, reportGlobalError, setGlobalErrorReporter } from './globalErrorReporter';
export { NetworkException } from './NetworkException';
