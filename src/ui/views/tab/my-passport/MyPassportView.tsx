import { useEffect, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SHELL_CARD } from '#core/keptShellMarks';
import { locator } from '#core/locator';
import { ConfigManager } from '#data/local/ConfigManager';
import type { KeptQr } from '#data/local/KeptCardStore';
import { currentTexts, useTexts } from '#l10n/useTexts';
import { OfflineNote } from '#ui/common/OfflineNote';
import { breaksAnywhere, centredColumn } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { AppColors } from '#ui/common/styles/colors';
import { u } from '#ui/common/styles/scale';
import { useWorkingFromKept } from '#ui/common/useOffline';
import { useScanMode } from '#ui/common/useScanMode';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { type QrDrawing, qrDrawing } from '#utils/QrCode';
import { MyPassportViewModel } from './MyPassportViewModel';

export const QR_SIZE = 220;
export const QR_QUIET_BORDER = 25;

// A start may render the card more than once before it is shown: the code is encoded once. A code
// longer than any symbol holds has no picture: the card still prints it. `kept`: taken from beside the
// kept card.
let lastDrawing: { code: string; drawing: QrDrawing | undefined; kept: boolean } | undefined;
function qrOf(code: string): QrDrawing | undefined {
  if (lastDrawing?.code !== code) {
    let drawing: QrDrawing | undefined;
    try {
      drawing = qrDrawing(code, { size: QR_SIZE, margin: QR_QUIET_BORDER });
    } catch {
      drawing = undefined;
    }
    lastDrawing = { code, drawing, kept: false };
  }
  return lastDrawing.drawing;
}

/** The drawing kept beside the card at an earlier start: this start need not encode the code again. */
export function takeKeptMemberQr({ code, box, path }: KeptQr): void {
  lastDrawing = { code, drawing: { box, path }, kept: true };
}

/** Encodes the member's code ahead of the card's first drawing, so that drawing is a task of its own. */
export function encodeMemberQr(code: string): void {
  qrOf(code);
}

/** Below the card, while it is shown from the kept card. */
function CardOfflineNote({ text }: { text: string }) {
  return <OfflineNote text={text} testId="offline-card-note" />;
}

/** The card's offline note as markup, in the language in force: what the kept shell shows offline. */
export function cardOfflineNoteMarkup(): string {
  const holder = document.createElement('div');
  const root = createRoot(holder);
  flushSync(() => root.render(<CardOfflineNote text={currentTexts().offlineCardNote} />));
  const markup = holder.innerHTML;
  root.unmount();
  return markup;
}

const subscribeToMember = (listener: () => void) => locator.get(ConfigManager).subscribe(listener);
const currentMember = () => locator.get(ConfigManager).customerInfo;

/** Tab 2: the membership card, a QR code of the member code with the same code printed below. */
export function MyPassportView() {
  const texts = useTexts();
  const viewModel = useViewModel(() => new MyPassportViewModel());
  // a profile save replaces the member while the card may be on screen
  useSyncExternalStore(subscribeToMember, currentMember, currentMember);
  // one call feeds both the QR code and the printed number, so they cannot disagree
  const memberCode = viewModel.getQRCodeString();
  const qr = qrOf(memberCode);
  // kept beside the card for the next start, once drawn
  useEffect(() => {
    if (!memberCode || !qr || (lastDrawing?.code === memberCode && lastDrawing.kept)) return;
    viewModel.keepQr({ code: memberCode, ...qr });
  }, [viewModel, memberCode, qr]);
  // shown from the kept card, the service could not be reached at start: the card says so too
  const offline = useWorkingFromKept();
  // the till's scanner reads it more easily from an awake, bright screen
  useScanMode();

  const side = u(QR_SIZE);
  return (
    <div
      style={{
        ...centredColumn,
        height: '100%',
        overflowY: 'auto',
        background: AppColors.fieldFill,
        gap: u(16),
        padding: `${u(24)} ${u(16)}`,
      }}
    >
      <p style={{ ...CustomTextStyles.getBoldTextStyle(14), margin: 0 }}>{texts.scanToPayAndRedeemEPoint}</p>
      {qr && (
        // drawn in the page rather than as a picture: nothing to decode before it shows
        <svg
          data-testid="member-qr"
          {...{ [SHELL_CARD]: 'qr' }}
          role="img"
          aria-label={texts.memberQrCodeDescription}
          width={QR_SIZE}
          height={QR_SIZE}
          viewBox={`0 0 ${qr.box} ${qr.box}`}
          shapeRendering="crispEdges"
          style={{ width: side, height: side, display: 'block' }}
        >
          <rect width={qr.box} height={qr.box} fill="#ffffff" />
          <path fill="#000000" d={qr.path} />
        </svg>
      )}
      <p style={{ ...CustomTextStyles.getMediumTextStyle({ fontSize: 14 }), margin: 0 }}>
        {texts.myMembershipNumber}
      </p>
      <p
        data-testid="member-code"
        {...{ [SHELL_CARD]: 'code' }}
        // an unbroken code of any length wraps inside the screen instead of running off its edges
        style={{
          ...CustomTextStyles.getBoldTextStyle(18),
          ...breaksAnywhere,
          margin: 0,
          maxWidth: '100%',
        }}
      >
        {memberCode}
      </p>
      {offline && <CardOfflineNote text={texts.offlineCardNote} />}
    </div>
  );
}

export default MyPassportView;
