import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import { ConfigManager } from '#data/local/ConfigManager';
import { InboxRepository } from '#data/repositories/InboxRepository';
import { Platform } from '#platform/platform';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { AdBannerHandler } from './AdBannerHandler';
import { DEFAULT_TAB, tabs } from './tabs';

/** The tab area: the selected tab, and what the area does when it first appears. */
export class TabViewModel extends ViewModel {
  private _index: number;
  private _started = false;
  // a tab asked for (a shortcut's) before the start ran: the start keeps it
  private askedFor = false;
  private _generation = 0;
  private readonly waits: (() => void)[] = [];
  private _unreadModule?: typeof import('#usecases/inbox/UnreadMessages');

  /** The first frame already shows the tab the area opens on. */
  constructor(initialTab?: number) {
    super();
    this._index = initialTab !== undefined && tabs[initialTab] ? initialTab : DEFAULT_TAB;
  }

  /** The unread count's code, once the first count has fetched it (no badge before). */
  get unreadModule(): typeof import('#usecases/inbox/UnreadMessages') | undefined {
    return this._unreadModule;
  }

  get index(): number {
    return this._index;
  }

  /** Set once the start of the tab area has run. */
  get started(): boolean {
    return this._started;
  }

  /** Grows each time a tab is shown afresh: its screen is built again. */
  get generation(): number {
    return this._generation;
  }

  /** Shows the tab with its screen built again, so that it reads what it shows anew. */
  showAfresh(index: number): void {
    if (!tabs[index]) return;
    this.askedFor = true;
    this._index = index;
    this._generation += 1;
    this.rebuild();
  }

  setIndex(index: number): void {
    // the start selects the tab already shown: no redraw for that
    if (this._index === index) return;
    this._index = index;
    this.rebuild();
  }

  isShowMarketingPreference(): boolean {
    const manager = locator.get(ConfigManager);
    // the kept card does not tell the member's choice; it is asked once the profile is in
    if (manager.memberFromKeptCard || manager.memberAwaitingService) return false;
    const newsLang = manager.customerInfo?.news_lang;
    if (
      !manager.isMarketingPreferenceShown &&
      manager.customerInfo &&
      (newsLang === undefined || newsLang === '')
    ) {
      return true;
    }
    // "0" means no choice was ever made: asked again every time the tab area appears
    return newsLang === '0';
  }

  /**
   * Reads the inbox quietly to count the unread messages for the badge (page after page, until the
   * count is past what the badge tells apart or the pages end): only for a member known
   * from the service and with a connection (without one a request would show the network message).
   * Nothing of it is reported; a count that fails leaves the badge as it was.
   */
  async countUnreadMessages(): Promise<void> {
    if (!this._unreadModule) {
      // the badge's code comes with the count, once the tab area is up: the start does not carry it
      this._unreadModule = await import('#usecases/inbox/UnreadMessages').catch(() => undefined);
      if (this.disposed) return;
      this.rebuild();
    }
    const manager = locator.get(ConfigManager);
    if (manager.memberAwaitingService) {
      this.onceMemberKnown(() => void this.countUnreadMessages());
      return;
    }
    if (!manager.customerInfo || manager.memberFromKeptCard) return;
    const connected = () => locator.get(Platform).connectivity.isConnected();
    if (!(await connected())) return;
    const unread = this._unreadModule?.unreadMessages();
    if (!unread) return;
    const [{ GetInboxListByPageUseCase }, { readWholeInbox }] = await Promise.all([
      import('#usecases/inbox/GetInboxListByPageUseCase'),
      import('#usecases/inbox/readWholeInbox'),
    ]);
    const pages = new GetInboxListByPageUseCase(locator.get(InboxRepository));
    // the count may be read again later (openings bring a count cut short back within the badge's
    // most), by then perhaps without a connection
    await unread
      .recount(async (enough) => ((await connected()) ? readWholeInbox(pages, { enough }) : undefined))
      .catch(() => undefined);
  }

  async handleAdBanner(): Promise<void> {
    if (await AdBannerHandler.isAdBannerShowed()) await AdBannerHandler.showAdBanner();
  }

  /**
   * Runs once per tab area, right after its first frame: the marketing-preference screen when due, the
   * banner when due, then the initial tab through `select` (which also sets the shell's title).
   */
  start(tabSelectedId: number | undefined, select: (index: number) => void): void {
    if (this._started) return;
    this._started = true;
    // a card shown ahead from the kept card: the member's choice and the banner are known once the
    // start has heard from the service
    if (locator.get(ConfigManager).memberAwaitingService) this.onceMemberKnown(() => this.offerOnArrival());
    else this.offerOnArrival();
    select(this.askedFor ? this._index : (tabSelectedId ?? this._index));
  }

  private offerOnArrival(): void {
    if (this.isShowMarketingPreference()) {
      locator.get(ConfigManager).isMarketingPreferenceShown = true;
      void locator.get(NavigationService).push('/marketing-preference-view');
    }
    void this.handleAdBanner();
  }

  /** Runs once the start has told who the member is (the service, or the kept card without it). */
  private onceMemberKnown(run: () => void): void {
    const manager = locator.get(ConfigManager);
    const stop = manager.subscribe(() => {
      if (manager.memberAwaitingService) return;
      stop();
      run();
    });
    this.waits.push(stop);
  }

  protected override onDispose(): void {
    for (const stop of this.waits) stop();
  }
}
