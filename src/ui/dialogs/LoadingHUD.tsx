import { locator } from '#core/locator';
import { type ModalHandle, NavigationService } from '#core/routes/NavigationService';
import { HttpClient } from '#data/http/HttpClient';
import { currentTexts } from '#l10n/useTexts';
import { square } from '#ui/common/styles/atoms';
import { u } from '#ui/common/styles/scale';

const registeredClient = () => (locator.isRegistered(HttpClient) ? locator.get(HttpClient) : undefined);

/**
 * The modal progress indicator around a service call. One flag, not a counter: two shows and one hide
 * leave nothing showing. The system back action gives the wait up: the HUD closes and the requests sent
 * since it showed are abandoned, so their calls end (as failed in transport) and the screen works again.
 */
export class LoadingHUD {
  private handle: ModalHandle<void> | undefined;

  constructor(
    private readonly navigation: () => NavigationService = () => locator.get(NavigationService),
    private readonly client: () => HttpClient | undefined = registeredClient,
  ) {}

  get isShowing(): boolean {
    return this.handle !== undefined;
  }

  show(): void {
    if (this.handle) return;
    const client = this.client();
    const mark = client?.markRequests();
    const handle = this.navigation().openModal<void>({
      kind: 'hud',
      barrierDismissible: false,
      label: currentTexts().loading,
      render: () => <ProgressBox />,
      onBackAction: () => {
        if (this.handle === handle) this.handle = undefined;
        if (mark !== undefined) client?.abandonRequestsSince(mark);
      },
    });
    this.handle = handle;
    // something else may remove the HUD's route (a replace, popUntil); then it is no longer showing
    void handle.result.then(() => {
      if (this.handle === handle) this.handle = undefined;
    });
  }

  /**
   * Closes the HUD's own route through its handle, wherever it lies: a dialog opened above it in the
   * meantime stays open (closing "the top route" would have closed that dialog instead). False when
   * nothing was showing: the member gave the wait up, so what was waited for should not follow.
   */
  hide(): boolean {
    const handle = this.handle;
    if (!handle) return false;
    this.handle = undefined;
    handle.close();
    return true;
  }
}

function ProgressBox() {
  return (
    // the HUD's focus lands here, on a control named by its wait, while the page beneath is inert
    <div
      role="progressbar"
      aria-label={currentTexts().loading}
      tabIndex={-1}
      data-autofocus
      style={{
        width: u(100),
        height: u(100),
        borderRadius: u(10),
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 40 40" style={square(40)} className="hv-spinner" aria-hidden="true">
        <circle
          cx="20"
          cy="20"
          r="17"
          fill="none"
          stroke="#fff"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="80 200"
        />
      </svg>
    </div>
  );
}
