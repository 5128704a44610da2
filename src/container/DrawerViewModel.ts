import { locator } from '#core/locator';
import { NavigationService } from '#core/routes/NavigationService';
import {
  navigateToAboutUsView,
  navigateToFAQView,
  navigateToLangView,
  navigateToPrivacyView,
  navigateToProfileView,
  navigateToStoreLocationView,
  navigateToTncView,
  navigateToUserGuideView,
  resetToDrawerContainer,
} from '#core/routes/navigation';
import { ConfigManager } from '#data/local/ConfigManager';
import type { AppLocalizations } from '#l10n/AppLocalizations';
import { asset } from '#ui/common/assets';
import { type MessageDialogOptions, MessageViewDialog } from '#ui/dialogs/MessageViewDialog';
import { ViewModel } from '#ui/mvvm/ViewModel';
import { signOutLocally } from '#usecases/account/signIn';
import { DEFAULT_TAB, tabTitle } from './tabs';

export type ShowDialog = (options: MessageDialogOptions) => void;

export interface DrawerItem {
  /** stable across languages */
  id: string;
  label: string;
  /** the header's picture; plain entries have none */
  image?: string;
  header: boolean;
  /** runs after the drawer has closed; the member header has none */
  action?: () => void;
}

/** The home shell's frame: top-bar title, the drawer and its entries, logout. */
export class DrawerViewModel extends ViewModel {
  readonly navigation = locator.get(NavigationService);
  private _titleIndex: number | undefined;
  private _drawerOpen = false;
  private removeBackInterceptor: (() => void) | undefined;
  /**
   * Sign-in pushes a new home over the guest shell, so a shell made for a guest never grows a tab area
   * (which would offer the marketing preference or the banner from under the new home).
   */
  private readonly madeForMember = this.isLogon();

  constructor(
    tabSelectedId?: number,
    private readonly showDialog: ShowDialog = (options) => MessageViewDialog.showDialog(options),
  ) {
    super();
    // a member's shell shows the title of the tab it opens on from its first frame
    this._titleIndex = tabSelectedId ?? (this.madeForMember ? DEFAULT_TAB : undefined);
  }

  get titleIndex(): number | undefined {
    return this._titleIndex;
  }

  get isDrawerOpen(): boolean {
    return this._drawerOpen;
  }

  isLogon(): boolean {
    return locator.get(ConfigManager).customerInfo !== undefined;
  }

  getUserName(): string {
    const member = locator.get(ConfigManager).customerInfo;
    return `${member?.first_name ?? ''} ${member?.last_name ?? ''}`;
  }

  /** The body: the tab area for a member, the welcome screen otherwise. */
  showsTabs(): boolean {
    return this.madeForMember && this.isLogon();
  }

  /** The tab's title for a member; none (the logo) for a guest or before a tab is chosen. */
  getTitle(texts: AppLocalizations): string | undefined {
    return this.isLogon() ? tabTitle(this._titleIndex, texts) : undefined;
  }

  /** The tab area reports each change of tab, so the title follows it. */
  tabSelectedCallback(index: number): void {
    if (this._titleIndex === index) return;
    this._titleIndex = index;
    this.rebuild();
  }

  getDrawerItems(texts: AppLocalizations): DrawerItem[] {
    const pages: DrawerItem[] = [
      { id: 'about-us', label: texts.aboutUs, header: false, action: () => void navigateToAboutUsView() },
      {
        id: 'location',
        label: texts.location,
        header: false,
        action: () => void navigateToStoreLocationView(),
      },
      { id: 'language', label: texts.chineseEnglish, header: false, action: () => void navigateToLangView() },
      {
        id: 'user-guide',
        label: texts.userGuide,
        header: false,
        action: () => void navigateToUserGuideView(),
      },
      { id: 'faq', label: texts.faq, header: false, action: () => void navigateToFAQView() },
      { id: 'tnc', label: texts.termsAndConditions, header: false, action: () => void navigateToTncView() },
      {
        id: 'privacy',
        label: texts.privacyPolicy,
        header: false,
        action: () => void navigateToPrivacyView(),
      },
    ];
    if (!this.isLogon()) {
      // closing the drawer uncovers the welcome screen with its login and registration buttons
      return [
        {
          id: 'guest-header',
          label: texts.loginJoinUs,
          image: asset('login.png'),
          header: true,
          action: () => {},
        },
        ...pages,
      ];
    }
    return [
      { id: 'member-header', label: this.getUserName(), image: asset('loginhead.png'), header: true },
      {
        id: 'profile',
        label: texts.personalInformation,
        header: false,
        action: () => void navigateToProfileView(),
      },
      ...pages,
      { id: 'logout', label: texts.logout, header: false, action: () => this.logout(texts) },
    ];
  }

  openDrawer(): void {
    if (this._drawerOpen) return;
    this._drawerOpen = true;
    // the system back action closes an open drawer instead of leaving the page
    this.removeBackInterceptor = this.navigation.addBackInterceptor(() => {
      if (!this._drawerOpen) return false;
      this.closeDrawer();
      return true;
    });
    this.rebuild();
  }

  closeDrawer(): void {
    if (!this._drawerOpen) return;
    this._drawerOpen = false;
    this.removeBackInterceptor?.();
    this.removeBackInterceptor = undefined;
    this.rebuild();
  }

  /** Every entry closes the drawer first, then acts. */
  select(item: DrawerItem): void {
    if (!item.action) return;
    this.closeDrawer();
    item.action();
  }

  logout(texts: AppLocalizations): void {
    this.showDialog({
      content: texts.logoutConfirmation,
      actionList: [
        { label: texts.cancel, onPress: (close) => close() },
        {
          label: texts.ok,
          onPress: (close) => {
            close();
            // the token is cleared in the background; the service is not told
            void signOutLocally();
            void resetToDrawerContainer();
          },
        },
      ],
    });
  }

  protected override onDispose(): void {
    this.removeBackInterceptor?.();
    this.removeBackInterceptor = undefined;
  }
}
