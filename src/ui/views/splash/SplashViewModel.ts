import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { replaceWithDrawerContainer, replaceWithHomeView, resetToSplashView } from '#core/routes/navigation';
import { reportGlobalError } from '#data/exceptions/globalErrorReporter';
import { ConfigManager } from '#data/local/ConfigManager';
import type { AppLocalizations } from '#l10n/AppLocalizations';
import { LocaleModel } from '#l10n/LocaleModel';
import { currentTexts } from '#l10n/useTexts';
import { Platform } from '#platform/platform';
import { type MessageDialogOptions, MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { ViewModel } from '#ui/mvvm/ViewModel';
import {
  type StartFailure,
  StartInFlight,
  type StartOutcome,
  StartUpUseCase,
  type UpdateOffer,
} from '#usecases/start/StartUpUseCase';
import { KeptCardResume, pageEnvironment } from './KeptCardResume';

export type ShowDialog = (options: MessageDialogOptions) => void;

/**
 * Why the splash offers "Retry": no connection, no answer, an answer without what the start needs,
 * or a refusal whose message the global handler has already shown (the splash then claims nothing).
 */
export type SplashFailure = StartFailure | 'refused';

/**
 * The splash: runs the start decision, then replaces itself with the member's or the guest's shell,
 * or stays with a message and "Retry". The optional update is offered over whatever page is current.
 */
export class SplashViewModel extends ViewModel {
  readonly navigation = locator.get(NavigationService);
  private readonly startUp = StartUpUseCase.fromRegistry();
  private attempt = 0;
  private _failure: SplashFailure | undefined;

  constructor(private readonly showDialog: ShowDialog = defaultShowDialog) {
    super();
  }

  /** Set while the splash offers "Retry". */
  get failure(): SplashFailure | undefined {
    return this._failure;
  }

  private get texts(): AppLocalizations {
    return currentTexts();
  }

  private get isChinese(): boolean {
    return locator.get(LocaleModel).locale.languageCode === 'zh';
  }

  async loadConfig(): Promise<void> {
    const attempt = ++this.attempt;
    const current = () => attempt === this.attempt && !this.disposed;
    this.setFailure(undefined);
    let outcome: StartOutcome;
    try {
      const early = locator.isRegistered(StartInFlight) ? locator.get(StartInFlight).take() : undefined;
      outcome = await (early ?? this.startUp.start(this.isChinese));
    } catch (error) {
      // the global handler shows the service's message; the splash then only offers to try again
      if (current()) this.setFailure('refused');
      throw error;
    }
    if (!current()) return;
    await this.follow(outcome);
  }

  private async follow(outcome: StartOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'forcedUpdate':
        this.showForcedUpdate(outcome.update);
        return;
      case 'keptCard':
        void replaceWithHomeView();
        resumeFromKeptCard(this.showDialog);
        return;
      case 'failed':
        this.setFailure(outcome.failure);
        break;
      case 'home':
        void (outcome.member ? replaceWithHomeView() : replaceWithDrawerContainer());
        break;
    }
    if (outcome.softUpdate) await this.checkSoftUpdate(outcome.softUpdate);
  }

  /**
   * A returning member's start that shows the card from the kept card while the decision is made (see
   * app/start): a decision that lets the member in, or finds the service out of reach, is followed
   * without leaving the card; the forced update comes over it. Any other (a failure the splash offers a
   * retry for, a refusal) goes to the splash, which takes the decision over and shows it.
   */
  async followBehindCard(): Promise<void> {
    const inFlight = locator.get(StartInFlight);
    await inFlight.settled;
    const outcome = inFlight.decided;
    const staysOnCard =
      outcome?.kind === 'keptCard' ||
      outcome?.kind === 'forcedUpdate' ||
      (outcome?.kind === 'home' && outcome.member);
    if (!outcome || !staysOnCard) {
      void resetToSplashView();
      return;
    }
    inFlight.take();
    if (outcome.kind === 'forcedUpdate') {
      this.showForcedUpdate(outcome.update);
      return;
    }
    const manager = locator.get(ConfigManager);
    const member = manager.customerInfo;
    // the service answered without the member's record (lost in transport): the kept card stays, as
    // it does when the service cannot be reached
    if (outcome.kind === 'home' && manager.memberAwaitingService && member)
      manager.setMemberFromKeptCard(member);
    if (manager.memberFromKeptCard) resumeFromKeptCard(this.showDialog);
    if (outcome.kind === 'home') await this.checkSoftUpdate(outcome.softUpdate);
  }

  /** "Retry": runs the start decision again; a request still pending from before is ignored. */
  retry(): void {
    void this.loadConfig();
  }

  /** The connection came back while the splash was offering a retry. */
  onConnectionRestored(): void {
    if (this._failure === 'offline' || this._failure === 'unreachable') this.retry();
  }

  /** True when the forced-update dialog was shown: the start stops under it. */
  async checkForceUpdate(update: UpdateOffer): Promise<boolean> {
    if (!(await this.startUp.isDue(update))) return false;
    this.showForcedUpdate(update);
    return true;
  }

  private showForcedUpdate(update: UpdateOffer): void {
    showForcedUpdate(this.showDialog, update, this.texts);
  }

  async checkSoftUpdate(update: UpdateOffer): Promise<void> {
    if (!(await this.startUp.isDue(update))) return;
    showSoftUpdate(this.showDialog, update, this.texts);
  }

  private setFailure(failure: SplashFailure | undefined): void {
    if (this._failure === failure) return;
    this._failure = failure;
    this.rebuild();
  }
}

function showForcedUpdate(showDialog: ShowDialog, update: UpdateOffer, texts: AppLocalizations): void {
  showDialog({
    title: update.description,
    actionList: [{ label: texts.update, onPress: () => void openStore(update.appUrl) }],
  });
}

function showSoftUpdate(showDialog: ShowDialog, update: UpdateOffer, texts: AppLocalizations): void {
  showDialog({
    title: update.description,
    actionList: [
      { label: texts.no, onPress: (close) => close() },
      {
        label: texts.yes,
        onPress: (close) =>
          void openStore(update.appUrl).then((opened) => {
            // where the app cannot close itself (a browser tab), the member carries on
            if (opened) close();
          }),
      },
    ],
  });
}

/**
 * After a start on the kept card, the start is finished by itself once the service answers: the
 * forced-update gate, the configuration and the member's own profile, without leaving the card the
 * member looks at (its note that the service could not be reached goes).
 */
function resumeFromKeptCard(showDialog: ShowDialog, environment = pageEnvironment()): void {
  if (!environment) return;
  const resume = new KeptCardResume(
    async () => {
      // handed over already, or signed out meanwhile: nothing left to resume
      if (!locator.get(ConfigManager).memberFromKeptCard) return true;
      const texts = currentTexts();
      const startUp = StartUpUseCase.fromRegistry();
      const outcome = await startUp.start(locator.get(LocaleModel).locale.languageCode === 'zh');
      if (outcome.kind === 'keptCard' || outcome.kind === 'failed') return false;
      if (outcome.kind === 'forcedUpdate') {
        showForcedUpdate(showDialog, outcome.update, texts);
        return true;
      }
      if (!outcome.member) void replaceWithDrawerContainer();
      if (await startUp.isDue(outcome.softUpdate)) showSoftUpdate(showDialog, outcome.softUpdate, texts);
      return true;
    },
    reportGlobalError,
    environment,
  );
  resume.start();
}

/** Opens the store page and then closes the app; does nothing when the address cannot be opened. */
async function openStore(appUrl: string): Promise<boolean> {
  const { launcher, appInfo } = locator.get(Platform);
  if (!(await launcher.canOpen(appUrl))) return false;
  await launcher.open(appUrl);
  await appInfo.exitApp();
  return true;
}

function defaultShowDialog(options: MessageDialogOptions): void {
  MessageViewDialog.showDialog(options);
}
