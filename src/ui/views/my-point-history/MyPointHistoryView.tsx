/*
 * Draws the scrolling list of point transactions inside the shared balance frame. The view model
 * supplies one promise, useFuture turns it into a list state, and ReadListBody receives that state
 * together with the text for an empty list and the function that draws the rows. Each record goes
 * to its own row, which prints the fields without formatting or sorting them.
 */
import { useTexts } from '#l10n/useTexts';
import { ReadListBody } from '#ui/common/ReadListBody';
import { bareList, breaksAnywhere, column } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { rowTitle, ruleBelow, spreadRow } from '#ui/common/styles/screenAtoms';
import { useFuture } from '#ui/mvvm/useFuture';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { PointsBalanceFrame, pointsListScroll } from '#ui/points/PointsBalanceFrame';
import type { MyPointsTransaction } from '#usecases/points/model/MyPointsTransaction';
import { MyPointHistoryViewModel } from './MyPointHistoryViewModel';

/** The member's recent ePoint transactions: date, shop and the change, as the service gives them. */
export function MyPointHistoryView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new MyPointHistoryViewModel());
  // Reading the getter sends a request, so it is read inside the callback and not in the render
  // body, where each redraw would send another. The view model is the only dependency.
  const history = useFuture(() => viewModel.myTransactionHistory, [viewModel]);

  return (
    <PointsBalanceFrame title={texts.myEPoint}>
      <p
        style={{
          flex: 'none',
          background: AppColors.bandGrey,
          padding: `${u(10)} ${u(16)}`,
          textAlign: 'center',
          ...CustomTextStyles.getBoldTextStyle(14),
        }}
      >
        {texts.latestEPointRecords}
      </p>
      <section
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must be reachable by keyboard
        tabIndex={0}
        aria-label={texts.myEPointAndTransactionRecords}
        style={pointsListScroll}
      >
        <ReadListBody list={history} emptyText={texts.noEPointAndTransactionRecords}>
          {(rows) => (
            <ul
              aria-label={texts.myEPointAndTransactionRecords}
              style={{ ...bareList, background: AppColors.white }}
            >
              {rows.map((row) => (
                <TransactionRow key={row.id} row={row} />
              ))}
            </ul>
          )}
        </ReadListBody>
      </section>
    </PointsBalanceFrame>
  );
}

/**
 * The left column may shrink (minWidth 0) and a long shop name breaks inside it, while the points
 * keep their own width up to 45% of the row. A record without a shop name prints empty text, and
 * the minimum height of 1.25em still reserves its line, so such a row is not lower than its
 * neighbours.
 */
function TransactionRow({ row }: { row: MyPointsTransaction }) {
  const texts = useTexts();
  return (
    <li
      data-testid="transaction-row"
      style={{ ...spreadRow, ...ruleBelow, gap: u(12), padding: `${u(12)} ${u(16)}` }}
    >
      <div style={{ ...column, minWidth: 0, flex: 1, gap: u(4) }}>
        <span
          data-testid="transaction-date"
          style={CustomTextStyles.getTextStyle(12, { color: AppColors.hintGrey })}
        >
          {row.created_at}
        </span>
        <span
          data-testid="transaction-shop"
          dir="auto"
          style={{ ...CustomTextStyles.getTextStyle(16), ...breaksAnywhere, minHeight: '1.25em' }}
        >
          {row.shop_name ?? ''}
        </span>
      </div>
      <span
        data-testid="transaction-points"
        style={{ ...rowTitle, flex: 'none', maxWidth: '45%', textAlign: 'end' }}
      >
        {row.point_adjustment}
        {texts.pointsSuffix}
      </span>
    </li>
  );
}

export default MyPointHistoryView;
