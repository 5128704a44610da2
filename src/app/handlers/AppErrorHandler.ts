import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { resetToDrawerContainer } from '#core/routes/navigation';
import { RouteError } from '#core/routes/RouteError';
import { AppException } from '#data/exceptions/AppException';
import { NetworkException } from '#data/exceptions/NetworkException';
import { TransportFailure } from '#data/http/TransportFailure';
import { currentTexts } from '#l10n/useTexts';
import { LoadingHUD } from '#ui/dialogs/LoadingHUD';
import { MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { signOutLocally } from '#usecases/account/signIn';

export enum CrashlyticsErrorStatusEnum {
  fatal = 'fatal',
  nonFatal = 'nonFatal',
  dontReport = 'dontReport',
}

/** Custom kinds of the dialog service; nothing requests one, every message goes through MessageViewDialog. */
export enum DialogType {
  error = 'error',
}

/** Custom kinds of the bottom-sheet service; nothing requests one. */
export enum BottomSheetType {
  alert = 'alert',
}

export const transportFailureKinds = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
] as const;

export type TransportFailureKind = (typeof transportFailureKinds)[number];

/** A transport failure's kind; one that does not name one counts as unclassified. */
export function transportFailureKind(failure: TransportFailure): TransportFailureKind {
  const kind = (failure as { kind?: unknown }).kind;
  return (transportFailureKinds as readonly unknown[]).includes(kind)
    ? (kind as TransportFailureKind)
    : 'unknown';
}

/** What the framework's error hook hands over. */
export interface ErrorDetails {
  exception: unknown;
  stack?: string;
  silent?: boolean;
}

const SIGN_OUT_CODES = new Set(['493', '499']);

/** A dialog with exactly this message is open on the route stack. */
function isMessageShowing(message: string | undefined): boolean {
  if (message === undefined || !locator.isRegistered(NavigationService)) return false;
  return locator
    .get(NavigationService)
    .stack.some(
      (entry) => entry.kind === 'modal' && entry.modal.kind === 'dialog' && entry.modal.label === message,
    );
}

/** Where every failure ends: it hides the progress HUD and tells the member, or signs them out. */
export class AppErrorHandler {
  static reportErrorToUI(error: unknown): void {
    if (error instanceof NetworkException) {
      AppErrorHandler.handleAppException('network_connection_error', currentTexts().networkConnectionError);
    } else if (error instanceof TransportFailure) {
      AppErrorHandler.handleTransportFailure(error);
    } else if (error instanceof AppException) {
      AppErrorHandler.handleAppException(String(error.code), error.message);
    } else if (error instanceof RouteError) {
      // a programming error in navigation: for developers only
      console.error(error);
    } else {
      AppErrorHandler.handleAppException('generic_error', currentTexts().genericError);
    }
  }

  static reportErrorDetails(details: ErrorDetails): void {
    if (details.silent) {
      console.debug('ReportErrorDetails', String(details.exception), details.exception, details.stack);
    }
    AppErrorHandler.reportErrorToUI(details.exception);
  }

  static handleTransportFailure(failure: TransportFailure): void {
    const texts = currentTexts();
    try {
      const kind = transportFailureKind(failure);
      if (kind === 'connectionTimeout' || kind === 'receiveTimeout') {
        AppErrorHandler.handleAppException('timeout', texts.serverConnectionError);
      } else if (kind === 'connectionError') {
        AppErrorHandler.handleAppException('network_connection_error', texts.networkConnectionError);
      } else {
        AppErrorHandler.handleAppException(kind, texts.serverConnectionError);
      }
    } catch {
      MessageViewDialog.showDialog({ title: texts.serverConnectionError });
    }
  }

  static handleAppException(code: string, message?: string): void {
    if (locator.isRegistered(LoadingHUD)) locator.get(LoadingHUD).hide();
    // Two requests failing for one cause (a page and its balance strip offline) tell the member once.
    if (isMessageShowing(message)) return;
    if (SIGN_OUT_CODES.has(code)) {
      AppErrorHandler.showRequestLogoutMessage(message);
    } else {
      MessageViewDialog.showDialog({ title: message });
    }
  }

  /** The only way out of this dialog signs the member out. */
  static showRequestLogoutMessage(message?: string): void {
    MessageViewDialog.showDialog({
      title: message,
      actionList: [
        {
          label: currentTexts().ok,
          onPress: (close) => {
            close();
            void AppErrorHandler.logout();
          },
        },
      ],
    });
  }

  /** Signs out on this device only; the service is not told. */
  static async logout(): Promise<void> {
    await signOutLocally();
    // the replace settles only when the new page goes, so it is not awaited
    void resetToDrawerContainer();
  }

  static getCrashlyticsErrorStatus(error: unknown): CrashlyticsErrorStatusEnum {
    if (error instanceof AppException) return CrashlyticsErrorStatusEnum.dontReport;
    if (error instanceof TransportFailure) {
      const kind = transportFailureKind(error);
      return kind === 'connectionTimeout' || kind === 'connectionError'
        ? CrashlyticsErrorStatusEnum.nonFatal
        : CrashlyticsErrorStatusEnum.dontReport;
    }
    return CrashlyticsErrorStatusEnum.fatal;
  }
}
