/*
 * Draws the store list: a choice of order on top, then one card per store with rows that open the
 * map, the phone or the mail program. readsOnOpen can send the list's read before the screen is
 * drawn, and getShopList then takes that read up. The fetched list stays in the service's order;
 * each render passes it through the view model's arrange, which applies the chosen order and adds
 * distances. Order and location state live in the view model, so the buttons, the note and the
 * cards agree.
 */
import { useTexts } from '#l10n/useTexts';
import { Artwork } from '#ui/common/Artwork';
import { asset } from '#ui/common/assets';
import { EmptyView } from '#ui/common/EmptyView';
import { FIRST_ROWS, useFirstRowsFirst } from '#ui/common/firstRows';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { NetworkImage } from '#ui/common/NetworkImage';
import { CentredProgress } from '#ui/common/ProgressCircle';
import { RichText } from '#ui/common/RichText';
import { htmlToText } from '#ui/common/sanitizeHtml';
import { bareList, square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { t, u } from '#ui/common/styles/scale';
import { screen, scrollY } from '#ui/common/styles/screenAtoms';
import { styleClasses } from '#ui/common/styles/styleClasses';
import { TapRow } from '#ui/common/TapRow';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import type { ShopEntry } from '#usecases/shop/nearestFirst';
import { formatKm } from './formatKm';
import { StoreLocationViewModel, type StoreOrder } from './StoreLocationViewModel';

// a card is taller than half the screen (its picture alone a third of it): two fill the first screen
const CARDS_FIRST = 2;

/** Sent as the page is opened. */
export const readsOnOpen = () => StoreLocationViewModel.sendReadsAhead();

export function StoreLocationView() {
  const texts = useTexts();
  const vm = useViewModel(() => new StoreLocationViewModel());
  // Keyed on vm: choosing another order arranges the list already fetched and does not read it
  // again.
  const list = useFuture(() => vm.getShopList(), [vm]);
  // A failed read also ends up as an empty list, so it shows the same "no shop" message as a
  // service without stores.
  const shops = list.state === 'done' ? list.value : [];
  // Called on every render, with an empty list while the read is pending, because a hook may not
  // be skipped. The empty test below looks at shops, not rows, so it does not depend on how many
  // cards the hook hands out at first.
  const rows = useFirstRowsFirst(vm.arrange(shops), CARDS_FIRST);

  // Pending is tested before emptiness, or the "no shop" message would show while the list is
  // still on its way. Cards are keyed by the store's id, so React moves a card along with its
  // store when the order changes; the ids have to be unique. The divider belongs to the item below
  // it, so none stands above the first card.
  return (
    <div style={screen}>
      <HalvikTopBar title={texts.location} backLabel={texts.back} />
      {list.state === 'pending' ? (
        <CentredProgress label={texts.loading} />
      ) : shops.length === 0 ? (
        <div style={scrollY}>
          <EmptyView message={texts.noShopAvailable} />
        </div>
      ) : (
        <div style={scrollY}>
          <OrderChoice vm={vm} />
          <ul data-testid="store-list" style={bareList}>
            {rows.map((entry, i) => (
              <li key={entry.shop.id}>
                {i > 0 && <hr className={card.divider} />}
                <ShopCard entry={entry} vm={vm} eager={i < FIRST_ROWS} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: a tap calls chooseOrder, and the buttons are drawn anew from the view
 * model.
 */
function OrderChoice({ vm }: { vm: StoreLocationViewModel }) {
  const texts = useTexts();
  const option = (order: StoreOrder, label: string) => {
    // While the position is awaited neither button is pressed. From the service's order, a tap on
    // "nearest" gives "locating" with both off; a granted position then presses "nearest", a
    // refusal presses "service" again.
    const chosen = vm.order === order && vm.location !== 'locating';
    return (
      <button
        type="button"
        aria-pressed={chosen}
        onClick={() => void vm.chooseOrder(order)}
        style={{
          flex: 1,
          minHeight: t(44),
          padding: `${t(4)} ${u(8)}`,
          border: `1px solid ${AppColors.brandRed}`,
          background: chosen ? AppColors.brandRed : AppColors.white,
          ...CustomTextStyles.getMediumTextStyle({
            fontSize: 14,
            color: chosen ? AppColors.white : AppColors.darkGrey,
          }),
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    );
  };
  // "idle" and "located" give an empty note. The paragraph is drawn even then, because a screen
  // reader announces a change of text in a status region far more reliably when the region is
  // already on the page.
  const note =
    vm.location === 'locating'
      ? texts.findingYourPosition
      : vm.location === 'refused'
        ? texts.locationRefused
        : vm.location === 'unavailable'
          ? texts.locationUnavailable
          : '';
  return (
    <div style={{ padding: `${u(10)} ${u(15)} 0` }}>
      <fieldset style={{ display: 'flex', border: 0, padding: 0, margin: 0, minWidth: 0 }}>
        <legend className="halvik-visually-hidden">{texts.storeOrder}</legend>
        {option('service', texts.serviceOrder)}
        {option('nearest', texts.nearestFirst)}
      </fieldset>
      <p
        role="status"
        data-testid="store-order-note"
        style={{ ...CustomTextStyles.getTextStyle(13, { color: AppColors.hintGrey }), margin: `${u(6)} 0 0` }}
      >
        {note}
      </p>
    </div>
  );
}

/** An icon and a rich text; a tap anywhere on the row runs onTap, when given. */
function ShopRow(props: { icon: string; html?: string; label: string; onTap?: () => void; testId?: string }) {
  // The html may carry markup, so callers pass the label separately as plain text. The card
  // classes are declared further down as a const; that works because they are read only when a row
  // is drawn, after the whole module has run.
  return (
    <TapRow testId={props.testId} label={props.label} onTap={props.onTap}>
      <div className={card.row}>
        <Artwork src={props.icon} alt="" width={15} height={15} className={card.icon} />
        <RichText html={props.html} className={card.rowText} />
      </div>
    </TapRow>
  );
}

// a card is some forty elements, drawn for every shop
const card = styleClasses('halvik-shop', {
  card: { background: AppColors.white, padding: `${u(12)} ${u(15)}` },
  picture: { marginBottom: u(10) },
  name: { ...CustomTextStyles.getBoldTextStyle(16), marginBottom: u(4) },
  distance: { ...CustomTextStyles.getTextStyle(13, { color: AppColors.hintGrey }), margin: `0 0 ${u(4)}` },
  // each row is a finger's 44 high: three of them are taps of their own, one above the other
  row: { display: 'flex', alignItems: 'center', gap: u(5), minHeight: t(44), padding: `${t(4)} 0` },
  icon: { ...square(15), flex: 'none' },
  rowText: { ...CustomTextStyles.getTextStyle(14), flex: 1, minWidth: 0 },
  divider: { border: 0, height: 1, background: AppColors.lightGrey, margin: `0 ${u(15)}` },
});

function ShopCard({
  entry,
  vm,
  eager,
}: {
  /**
   * distanceKm is absent in the service's order, and the distance line is then left out.
   */
  entry: ShopEntry;
  vm: StoreLocationViewModel;
  /** one of the first cards: its picture is fetched at once */
  eager?: boolean;
}) {
  const texts = useTexts();
  const { shop } = entry;
  // The text without markup serves the label, the blank test and the call itself. A value such as
  // "<p> </p>" has no number left in it, so its row gets no onTap, while the row is still drawn.
  const tel = htmlToText(shop.tel);
  // The e-mail row is fed from the fax field, for its text, its label and the address written to.
  const email = htmlToText(shop.fax);
  // Trimmed because it names the card and describes its picture; the visible heading is drawn from
  // the html.
  const name = htmlToText(shop.name).trim();
  // Distances go through formatKm: 3.24 reads "3.2" and 12.6 reads "13". The address row can
  // always be tapped, since openMap accepts missing coordinates, and the opening hours have
  // neither a label nor a tap.
  return (
    <article data-testid="store-card" aria-label={name} className={card.card}>
      {shop.image ? (
        <NetworkImage src={shop.image} alt={name} aspectRatio={1.5} className={card.picture} eager={eager} />
      ) : null}
      <RichText html={shop.name} className={card.name} />
      {entry.distanceKm !== undefined && (
        <p data-testid="store-distance" className={card.distance}>
          {texts.kmAway.replace('{km}', formatKm(entry.distanceKm))}
        </p>
      )}
      <ShopRow
        testId="store-address"
        icon={asset('location.png')}
        html={shop.address}
        label={`${texts.openInMaps}: ${htmlToText(shop.address)}`}
        onTap={() => void vm.openMap(shop.latitude, shop.longtitude)}
      />
      <ShopRow
        testId="store-tel"
        icon={asset('tel.png')}
        html={shop.tel}
        label={`${texts.call}: ${tel}`}
        onTap={tel.trim() ? () => void vm.callPhone(tel) : undefined}
      />
      <ShopRow
        testId="store-email"
        icon={asset('mail.png')}
        html={shop.fax}
        label={`${texts.sendEmail}: ${email}`}
        onTap={email.trim() ? () => void vm.mailTo(email) : undefined}
      />
      <ShopRow icon={asset('hour.png')} html={shop.business_hour} label="" />
    </article>
  );
}

export default StoreLocationView;
