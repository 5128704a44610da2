import { Fragment, type KeyboardEvent, Suspense, useEffect, useRef } from 'react';
import { languageTag } from '#core/AppLocale';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useTexts } from '#l10n/useTexts';
import { asset } from '#ui/common/assets';
import { focusOrRemember } from '#ui/common/focus';
import { HalvikTopBar, TopBarIconButton } from '#ui/common/HalvikTopBar';
import { bareList, breaksAnywhere, column, plainButton, square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { type DrawerItem, DrawerViewModel } from './DrawerViewModel';
import { HomeViewModel } from './HomeViewModel';
import { TabContainer } from './TabContainer';
import { welcomeScreen } from './welcomeScreen';

const DRAWER_BACKGROUND = '#212121';
const DRAWER_WIDTH = 304;

const drawerCss = `
.hv-drawer-panel { animation: hv-drawer-in 200ms ease-out both; }
.hv-drawer-barrier { animation: hv-fade-in 200ms ease-out both; }
.hv-drawer-entry:focus-visible { outline: 2px solid #fff; outline-offset: -4px; }
@keyframes hv-drawer-in { from { transform: translateX(-100%); } to { transform: none; } }
@keyframes hv-fade-in { from { opacity: 0; } to { opacity: 1; } }
@media (prefers-reduced-motion: reduce) { .hv-drawer-panel, .hv-drawer-barrier { animation: none; } }
`;

export interface DrawerContainerProps {
  tabSelectedId?: number;
}

/** The shell without a preselected tab: the "/drawer-container" page ignores its arguments. */
export function DrawerContainerView(_props: ScreenProps) {
  // a guest starts on this page, not on "/home-view": it follows the launching link too, so a
  // promotion link opened by a guest is not lost (still once per process)
  useViewModel(() => new HomeViewModel());
  return <DrawerContainer />;
}

export function DrawerContainer({ tabSelectedId }: DrawerContainerProps) {
  return <DrawerNavigation tabSelectedId={tabSelectedId} />;
}

/** Top bar, side drawer and body: the tabs for a member, the welcome screen for a guest. */
export function DrawerNavigation({ tabSelectedId }: DrawerContainerProps) {
  const texts = useTexts();
  const viewModel = useViewModel(() => new DrawerViewModel(tabSelectedId));
  const menuButton = useRef<HTMLDivElement>(null);
  const open = viewModel.isDrawerOpen;
  // here at once on a guest's start (the start waits for it); a sign-out may still have to fetch it
  const Welcome = welcomeScreen.loaded() ?? welcomeScreen.Lazy;
  const wasOpen = useRef(false);

  // focus goes back to the menu button when the drawer closes; when an entry opened a page or a dialog
  // over it, once that has gone
  useEffect(() => {
    if (wasOpen.current && !open) focusOrRemember(menuButton.current?.querySelector('button'));
    wasOpen.current = open;
  }, [open]);

  return (
    <div style={{ ...column, position: 'relative', flex: 1, minHeight: 0 }}>
      <style>{drawerCss}</style>
      <div inert={open} style={{ flex: 'none' }}>
        <HalvikTopBar
          title={viewModel.getTitle(texts)}
          implyBackButton
          leading={
            <div ref={menuButton}>
              <TopBarIconButton
                src={asset('menu_icon.png')}
                label={texts.menu}
                width={28}
                onClick={() => viewModel.openDrawer()}
              />
            </div>
          }
        />
      </div>
      <div inert={open} style={{ ...column, flex: 1, minHeight: 0 }}>
        {viewModel.showsTabs() ? (
          <TabContainer
            tabSelectedId={viewModel.titleIndex}
            tabSelectedCallback={(index) => viewModel.tabSelectedCallback(index)}
          />
        ) : (
          <Suspense fallback={null}>
            <Welcome />
          </Suspense>
        )}
      </div>
      {open && <Drawer items={viewModel.getDrawerItems(texts)} label={texts.menu} viewModel={viewModel} />}
    </div>
  );
}

function Drawer({
  items,
  label,
  viewModel,
}: {
  items: DrawerItem[];
  label: string;
  viewModel: DrawerViewModel;
}) {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    panel.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      viewModel.closeDrawer();
      return;
    }
    if (event.key !== 'Tab') return;
    // keep focus inside the drawer while it is open
    const buttons = [...(panel.current?.querySelectorAll<HTMLElement>('button') ?? [])];
    if (buttons.length === 0) return;
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const [header, ...entries] = items;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
      <div
        className="hv-drawer-barrier"
        aria-hidden="true"
        onClick={() => viewModel.closeDrawer()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        ref={panel}
        className="hv-drawer-panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid="drawer"
        onKeyDown={onKeyDown}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: u(DRAWER_WIDTH),
          maxWidth: '85%',
          background: DRAWER_BACKGROUND,
          color: AppColors.white,
          overflowY: 'auto',
          // long names wrap; nothing in the panel may move it sideways
          overflowX: 'hidden',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <nav aria-label={label}>
          {header && (
            <div style={{ borderBottom: `1px solid ${AppColors.white}`, margin: `0 ${u(16)}` }}>
              <DrawerEntry item={header} viewModel={viewModel} />
            </div>
          )}
          <ul style={{ ...bareList, padding: `${u(8)} 0` }}>
            {entries.map((item) => (
              <li key={item.id}>
                <DrawerEntry item={item} viewModel={viewModel} />
              </li>
            ))}
          </ul>
        </nav>
      </div>
    </div>
  );
}

function DrawerEntry({ item, viewModel }: { item: DrawerItem; viewModel: DrawerViewModel }) {
  const text = CustomTextStyles.getBoldTextStyle(16, { color: AppColors.white });
  const content = (
    <>
      {item.image && (
        <img src={item.image} alt="" width={30} height={30} style={{ ...square(30), flex: 'none' }} />
      )}
      {/* the member's name in the header reads in its own direction, in any script */}
      <span dir="auto" style={{ ...breaksAnywhere, whiteSpace: 'pre-wrap', flex: '1 1 auto' }}>
        {item.id === 'language' ? <LanguageNames names={item.label} /> : item.label}
      </span>
    </>
  );
  const layout = {
    display: 'flex',
    alignItems: 'center',
    gap: u(12),
    width: '100%',
    minHeight: t(48),
    padding: item.header ? `${t(20)} 0` : `${t(8)} ${u(16)}`,
    ...text,
  } as const;
  if (!item.action) {
    // the member header only shows who is signed in
    return (
      <div data-drawer-entry={item.id} style={layout}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="hv-drawer-entry"
      data-drawer-entry={item.id}
      onClick={() => viewModel.select(item)}
      style={{ ...plainButton, ...layout, textAlign: 'start' }}
    >
      {content}
    </button>
  );
}

/** "中文/English": each language's name marked as written in it, so each is read in its own voice. */
function LanguageNames({ names }: { names: string }) {
  return names.split('/').map((name, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
    <Fragment key={i}>
      {i > 0 && '/'}
      <span lang={languageTag(/[\u3400-\u9fff]/.test(name) ? 'zh' : 'en')}>{name}</span>
    </Fragment>
  ));
}
