import { type ComponentType, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { prefetchChunks, prefetchRoutes } from '#core/ChunkPrefetcher';
import { liveOnly, SHELL_LIVE } from '#core/keptShellMarks';
import { locator } from '#core/locator';
import { nextTask } from '#core/nextTask';
import { HomeTabRequest } from '#core/routes/HomeTabRequest';
import { readsOf, type ScreenReads } from '#core/routes/readsOnOpen';
import { useTexts } from '#l10n/useTexts';
import { Artwork } from '#ui/common/Artwork';
import { asset } from '#ui/common/assets';
import { breaksAnywhere, centred, column, plainButton, square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { onTabRowKey } from '#ui/common/tabRowKeys';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { memberCard } from './memberCard';
import { type Preloadable, preloadable } from './preloadable';
import { TabViewModel } from './TabViewModel';
import { MESSAGE_TAB, tabs } from './tabs';

interface TabScreen extends Preloadable {
  /** Sends the reads the screen makes as it is built, once its code is here (false before). */
  readOnTap(): boolean;
}

/** A tab's screen whose module also says what it reads as it is built. */
function tabScreen<M extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType): TabScreen {
  let reads: ScreenReads | undefined;
  const screen = preloadable(() =>
    load().then((module) => {
      reads = readsOf(module);
      return pick(module);
    }),
  );
  return {
    ...screen,
    readOnTap: () => {
      reads?.(undefined);
      return reads !== undefined;
    },
  };
}

// the tab screens, by tab index; the member's card sits in the middle
const tabScreens: TabScreen[] = [
  tabScreen(
    () => import('#ui/views/tab/my-point/MyPointView'),
    (m) => m.MyPointView,
  ),
  tabScreen(
    () => import('#ui/views/tab/coupon/CouponView'),
    (m) => m.CouponView,
  ),
  { ...memberCard, readOnTap: () => false },
  tabScreen(
    () => import('#ui/views/tab/message/MessageView'),
    (m) => m.MessageView,
  ),
  tabScreen(
    () => import('#ui/views/tab/promotion/PromotionView'),
    (m) => m.PromotionView,
  ),
];

/**
 * Once the tab area has been on screen for two frames (evaluating code is a long task that would
 * otherwise fall between the first frame and the one that completes it), the other tabs' screens and
 * the pages the home opens most are fetched, one at a time while the page is idle, so that a first tap
 * does not wait for their code.
 */
function prefetchHomeScreens(afterwards: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      prefetchChunks(...tabScreens.map((screen) => screen.load));
      prefetchRoutes('/my-point-reward-view', '/my-coupon-detail-view', '/store-location-view');
      afterwards();
    });
  });
  return () => cancelAnimationFrame(frame);
}

export interface TabContainerProps {
  tabSelectedId?: number;
  tabSelectedCallback: (index: number) => void;
}

export function TabContainer(props: TabContainerProps) {
  return <TabNavigation {...props} />;
}

/** The bottom bar of five tabs and the selected tab's screen. */
export function TabNavigation({ tabSelectedId, tabSelectedCallback }: TabContainerProps) {
  const texts = useTexts();
  const viewModel = useViewModel(() => new TabViewModel(tabSelectedId));

  const select = (index: number) => {
    tabSelectedCallback(index);
    viewModel.setIndex(index);
  };
  const setIndex = (index: number) => {
    const screen = index === viewModel.index ? undefined : tabScreens[index];
    // The new tab's reads leave with the tap, and the selection is drawn in the next task, once they
    // are on their way: drawn first, it would hold them back by its whole drawing (the screen itself
    // is drawn a frame later still).
    if (screen?.readOnTap()) void nextTask().then(() => select(index));
    else select(index);
  };

  // right after the first frame of a newly created tab area
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per tab area, with the values it was created with
  useEffect(() => {
    const timer = setTimeout(() => viewModel.start(tabSelectedId, setIndex), 0);
    // the badge's count waits until the tab area is up too (the prefetching then waits for its answer)
    const cancelPreload = prefetchHomeScreens(() => void viewModel.countUnreadMessages());
    return () => {
      clearTimeout(timer);
      cancelPreload();
    };
  }, [viewModel]);

  // a return to this shell (after a redemption) shows the asked tab afresh
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the request for the life of the tab area
  useEffect(() => {
    if (!locator.isRegistered(HomeTabRequest)) return;
    const request = locator.get(HomeTabRequest);
    const show = () => {
      const tab = request.take();
      if (tab === undefined) return;
      tabSelectedCallback(tab);
      viewModel.showAfresh(tab);
    };
    // one asked for before this tab area was up (a launch shortcut), then each one after
    show();
    return request.subscribe(show);
  }, [viewModel]);

  const index = viewModel.index;
  // A tap shows its tab selected in the next frame; the tab's screen, whose first drawing is a long
  // task, follows once that frame is painted (the screen left behind goes with the tap).
  const [drawnIndex, setDrawnIndex] = useState(index);
  useEffect(() => {
    if (drawnIndex !== index) setDrawnIndex(index);
  }, [index, drawnIndex]);
  const panelIndex = drawnIndex === index ? index : undefined;
  // The tab stop moves with the selection once the frame is drawn: a tab stop changed while the frame
  // is built makes the browser lay the whole page out at once, and again for the frame. The first
  // frame has it from the start; later the element is updated here, never by drawing.
  const firstIndex = useRef(index).current;
  const tabList = useRef<HTMLDivElement>(null);
  useEffect(() => {
    tabList.current?.querySelectorAll<HTMLElement>('[role="tab"]').forEach((tab, i) => {
      tab.tabIndex = i === index ? 0 : -1;
    });
  }, [index]);
  const unreadModule = viewModel.unreadModule;
  const unread = useUnreadCount(unreadModule);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        role="tabpanel"
        id="home-tab-panel"
        aria-labelledby={`home-tab-${index}`}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}
      >
        {/* a boundary per tab: the tab left behind goes at once, even while the next one's chunk loads */}
        {panelIndex !== undefined && (
          <Suspense key={`${panelIndex}.${viewModel.generation}`} fallback={null}>
            <TabBody index={panelIndex} title={tabs[panelIndex].title(texts)} />
          </Suspense>
        )}
      </div>
      <div
        ref={tabList}
        role="tablist"
        style={{
          flex: 'none',
          display: 'flex',
          background: AppColors.white,
          borderTop: `1px solid ${AppColors.lightGrey}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              id={`home-tab-${i}`}
              aria-selected={selected}
              // the badge's count is read out with the tab's name
              aria-label={
                i === MESSAGE_TAB && unread
                  ? `${tab.title(texts)}, ${texts.unreadMessages(unread)}`
                  : undefined
              }
              // the count is this start's: the kept shell leaves it out
              {...{ [SHELL_LIVE]: 'aria-label' }}
              aria-controls="home-tab-panel"
              tabIndex={i === firstIndex ? 0 : -1}
              onClick={() => setIndex(i)}
              onKeyDown={(event) => onTabRowKey(event, i, tabs.length, 'home-tab-', setIndex)}
              style={{
                ...plainButton,
                ...column,
                alignItems: 'center',
                flex: 1,
                minWidth: 0,
                gap: u(2),
                padding: `${t(6)} ${u(2)} ${t(4)}`,
              }}
            >
              <span style={{ position: 'relative', display: 'block' }}>
                <Artwork
                  src={asset(`${tab.icon}_${selected ? 'on' : 'nor'}.png`)}
                  alt=""
                  width={30}
                  height={30}
                  style={square(30)}
                />
                {i === MESSAGE_TAB && unreadModule && unread ? (
                  <UnreadBadge text={unreadModule.unreadBadgeText(unread)} />
                ) : null}
              </span>
              <span
                style={{
                  // only the icon marks the selected tab; every label keeps one colour
                  ...CustomTextStyles.getTextStyle(11, { color: AppColors.darkGrey }),
                  // larger text wraps under the icon rather than lose its end
                  ...breaksAnywhere,
                  maxWidth: '100%',
                  textAlign: 'center',
                }}
              >
                {tab.title(texts)}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

const noChanges = () => () => {};

function useUnreadCount(module: TabViewModel['unreadModule']): number | undefined {
  const unread = module?.unreadMessages();
  return useSyncExternalStore(
    unread?.subscribe ?? noChanges,
    () => unread?.count,
    () => unread?.count,
  );
}

/** The count of unread messages over the Message tab's icon, for the eye. */
function UnreadBadge({ text }: { text: string }) {
  return (
    <span
      aria-hidden="true"
      data-testid="unread-badge"
      {...liveOnly}
      style={{
        position: 'absolute',
        top: u(-4),
        insetInlineStart: u(18),
        minWidth: t(18),
        height: t(18),
        padding: `0 ${t(5)}`,
        borderRadius: t(9),
        background: AppColors.brandRed,
        ...centred,
        ...CustomTextStyles.getBoldTextStyle(11, { color: AppColors.white }),
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

function TabBody({ index, title }: { index: number; title: string }) {
  const screen = tabScreens[index];
  if (screen) {
    const Screen = screen.loaded() ?? screen.Lazy;
    return <Screen />;
  }
  // the other tabs' screens arrive later
  return (
    <div
      style={{
        ...centred,
        height: '100%',
        ...CustomTextStyles.getTextStyle(16),
      }}
    >
      {title}
    </div>
  );
}
