import { type RefObject, useEffect, useMemo, useRef } from 'react';
import type { InboxListItem } from '#data/models/inbox/InboxListItem';
import { useTexts } from '#l10n/useTexts';
import { asset } from '#ui/common/assets';
import { EmptyView } from '#ui/common/EmptyView';
import { useFirstRowsFirst } from '#ui/common/firstRows';
import { LoadingStatus } from '#ui/common/LoadingStatus';
import { ProgressCircle } from '#ui/common/ProgressCircle';
import { PullToRefresh } from '#ui/common/PullToRefresh';
import { RichText } from '#ui/common/RichText';
import { htmlToText } from '#ui/common/sanitizeHtml';
import { bareList, breaksAnywhere, centred, column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { styleClasses } from '#ui/common/styles/styleClasses';
import { TapRow } from '#ui/common/TapRow';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { DateFormatUtil } from '#utils/DateFormatUtil';
import { MessageViewModel } from './MessageViewModel';

/** Sent as the tab is opened. */
export const readsOnOpen = () => MessageViewModel.sendReadsAhead();

/** Tab 3: the inbox, a page at a time as the member scrolls; pulled down, it starts again at page 1. */
export function MessageView() {
  const texts = useTexts();
  const vm = useViewModel(() => {
    const created = new MessageViewModel();
    // the first page is asked for while the tab is being built, not once its loading row shows
    void created.loadMoreMessages();
    return created;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useFirstRowsFirst(vm.messageList);

  return (
    <PullToRefresh
      onRefresh={() => vm.refreshList()}
      label={texts.loading}
      scrollRef={scroller}
      testId="inbox"
    >
      {vm.isListEmpty ? (
        <EmptyView header={<Banner />} message={texts.noMessageAvailable} />
      ) : (
        <ul style={{ ...bareList, background: AppColors.white }}>
          {rows.map((message, i) => (
            <li key={message.id} className={i > 0 ? row.below : undefined}>
              {i === 0 && <Banner />}
              <MessageRow message={message} vm={vm} />
            </li>
          ))}
          {/* the next page is asked for once the rows that came before it are all drawn */}
          {vm.hasMore && rows.length === vm.messageList.length && (
            <LoadingRow
              vm={vm}
              scroller={scroller}
              // the first page is the inbox itself loading, a later one more of it
              label={vm.messageList.length === 0 ? texts.loading : texts.loadingMoreMessages}
            />
          )}
        </ul>
      )}
    </PullToRefresh>
  );
}

function Banner() {
  const texts = useTexts();
  return (
    <div
      style={{
        // at least the picture's height; larger words make it taller rather than lose their end
        minHeight: u(160),
        backgroundImage: `url(${asset('inbox_banner.png')})`,
        backgroundSize: '100% 100%',
        ...column,
        justifyContent: 'center',
        padding: `${t(12)} ${u(20)}`,
      }}
    >
      <h2
        style={{
          ...CustomTextStyles.getBoldTextStyle(36, { color: AppColors.white }),
          ...breaksAnywhere,
          margin: 0,
          lineHeight: 1.1,
        }}
      >
        {texts.specialForYou}
      </h2>
      <p style={{ margin: 0, minHeight: '1em' }} />
    </div>
  );
}

// drawn for every message
const row = styleClasses('halvik-inbox-row', {
  below: { borderTop: `1px solid ${AppColors.lightGrey}` },
  heading: { display: 'flex', alignItems: 'baseline', gap: u(8), marginBottom: u(6) },
  dot: { flex: 'none', width: u(8), height: u(8), borderRadius: '50%', background: AppColors.brandRed },
  title: { ...CustomTextStyles.getTextStyle(14), minWidth: 0, flex: 1 },
  unreadTitle: { ...CustomTextStyles.getBoldTextStyle(14), minWidth: 0, flex: 1 },
  content: CustomTextStyles.getTextStyle(14),
  date: { ...CustomTextStyles.getTextStyle(12, { color: AppColors.hintGrey }), marginTop: u(6) },
});
const rowPadding = { padding: u(15) };

/** A message: unread ones carry a dot and a bold title; a tap reads it and follows its link. */
function MessageRow({ message, vm }: { message: InboxListItem; vm: MessageViewModel }) {
  const texts = useTexts();
  const link = message.deep_link?.trim() ? message.deep_link : undefined;
  const unread = vm.unread.isUnread(message);
  const date = DateFormatUtil.dateTimeFormat(message.created_at);
  // drawn again with every page that arrives: the title is read once
  const text = useMemo(() => htmlToText(message.title).trim(), [message.title]);
  const title = text || (link ?? '');
  return (
    <TapRow
      testId="inbox-row"
      onTap={link || unread ? () => void vm.openMessage(message) : undefined}
      label={unread ? `${texts.unread}: ${title}` : title}
      style={rowPadding}
    >
      <div className={row.heading}>
        {unread && (
          <>
            <span data-testid="unread-dot" aria-hidden="true" className={row.dot} />
            <span className="halvik-visually-hidden">{texts.unread}</span>
          </>
        )}
        <RichText html={message.title} className={unread ? row.unreadTitle : row.title} />
      </div>
      <RichText html={message.content} className={row.content} />
      {date && (
        <p data-testid="inbox-date" className={row.date}>
          {date}
        </p>
      )}
    </TapRow>
  );
}

/** Asks for the next page whenever it comes into view; after a page lost in transport, on the next scroll. */
function LoadingRow({
  vm,
  scroller,
  label,
}: {
  vm: MessageViewModel;
  scroller: RefObject<HTMLDivElement | null>;
  label: string;
}) {
  const row = useRef<HTMLLIElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's length is the trigger, not a value used
  useEffect(() => {
    const element = row.current;
    const root = scroller.current;
    if (!element) return;
    let visible = false;
    const observer = new IntersectionObserver(
      (entries) => {
        visible = entries.some((entry) => entry.isIntersecting);
        if (visible && !vm.retryPending) void vm.loadMoreMessages();
      },
      { root },
    );
    observer.observe(element);
    const onScroll = () => {
      if (visible && vm.retryPending) void vm.loadMoreMessages();
    };
    root?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      root?.removeEventListener('scroll', onScroll);
    };
    // observed anew as pages arrive, so a row still in view after a short page asks for the next one
  }, [vm, scroller, vm.messageList.length]);

  return (
    <li ref={row} data-testid="inbox-loading-row">
      <LoadingStatus label={label} style={{ ...centred, padding: u(16), position: 'relative' }}>
        <ProgressCircle size={24} strokeWidth={3} />
      </LoadingStatus>
    </li>
  );
}

export default MessageView;
