/*
 * Draws the promotions from a fetch that can leave before the tab is on screen. readsOnOpen sends
 * the read, and the mounted view picks it up through vm.promotions. ReadListBody gets the state of
 * that read together with the text for an empty list, and hands the promotions on to
 * PromotionCards. A pull calls vm.refresh(), and refreshKey in the dependencies ties the read to
 * it. A tapped card goes back to the view model, which navigates to the detail page.
 */
import type { Promotion } from '#data/models/promotion/Promotion';
import { useTexts } from '#l10n/useTexts';
import { FIRST_ROWS, useFirstRowsFirst } from '#ui/common/firstRows';
import { NetworkImage } from '#ui/common/NetworkImage';
import { PullToRefresh } from '#ui/common/PullToRefresh';
import { ReadListBody } from '#ui/common/ReadListBody';
import { stripTagsAndEntities } from '#ui/common/sanitizeHtml';
import { bareList, breaksAnywhere } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { cardButton, clampLines } from '#ui/common/styles/screenAtoms';
import { styleClasses } from '#ui/common/styles/styleClasses';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { PromotionViewModel } from './PromotionViewModel';

/** Sent as the tab is opened. */
export const readsOnOpen = () => PromotionViewModel.sendReadsAhead();

/** Tab 4: the promotions as cards; a tap opens one. */
export function PromotionView() {
  const texts = useTexts();
  // The promotions getter asks for a read whenever it is touched, so it belongs inside the
  // useFuture callback; read in the render body, it would ask again on each render.
  const vm = useViewModel(() => new PromotionViewModel());
  // a failure of any kind is an empty list here
  const list = useFuture(() => vm.promotions, [vm.refreshKey]);

  return (
    <PullToRefresh
      onRefresh={() => vm.refresh()}
      label={texts.loading}
      testId="promotion-list"
      style={{ background: AppColors.lightGrey }}
    >
      <ReadListBody list={list} emptyText={texts.noPromotionAvailable}>
        {(promotions) => <PromotionCards promotions={promotions} vm={vm} />}
      </ReadListBody>
    </PullToRefresh>
  );
}

// drawn for every promotion
const card = styleClasses('halvik-promotion', {
  card: { ...cardButton, overflow: 'hidden' },
  words: { display: 'block', padding: u(12) },
  title: { ...CustomTextStyles.getBoldTextStyle(14), ...breaksAnywhere, display: 'block' },
  description: {
    ...CustomTextStyles.getMediumTextStyle({ fontSize: 14 }),
    ...clampLines(2),
    marginTop: u(6),
  },
});

/**
 * The promotion's id is both the React key and what goDetail receives, so it must be unique in the
 * list. A card without a thumbnail is drawn with its words alone, and a missing title becomes
 * empty text.
 */
function PromotionCards({ promotions, vm }: { promotions: readonly Promotion[]; vm: PromotionViewModel }) {
  const rows = useFirstRowsFirst(promotions);
  // i is the place in rows: with FIRST_ROWS at 3, say, cards 0 to 2 would load their pictures
  // eagerly.
  return (
    <ul style={{ ...bareList, padding: u(10), display: 'grid', gap: u(10) }}>
      {rows.map((promotion, i) => (
        <li key={promotion.id}>
          <button
            type="button"
            onClick={() => vm.goDetail(promotion.id)}
            data-testid="promotion-card"
            className={card.card}
          >
            {promotion.thumbnail_image ? (
              <NetworkImage src={promotion.thumbnail_image} alt="" aspectRatio={1.5} eager={i < FIRST_ROWS} />
            ) : null}
            <span className={card.words}>
              <span dir="auto" className={card.title}>
                {promotion.title ?? ''}
              </span>
              <span dir="auto" className={card.description}>
                {stripTagsAndEntities(promotion.description)}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

export default PromotionView;
