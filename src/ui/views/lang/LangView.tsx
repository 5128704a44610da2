/*
 * Offers two languages as rows and ticks the one in force. A tap goes to the view model, which
 * changes the locale model and asks for a rebuild; the next render reads isEn again and the tick
 * moves. The view keeps no selection of its own.
 */
import { useTexts } from '#l10n/useTexts';
import { HalvikTopBar } from '#ui/common/HalvikTopBar';
import { column, plainButton, square } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { t, u } from '#ui/common/styles/scale';
import { ruleBelow, screen, spreadRow } from '#ui/common/styles/screenAtoms';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { LangViewModel } from './LangViewModel';

export function LangView() {
  const vm = useViewModel(() => new LangViewModel());
  const texts = useTexts();
  // One flag drives both rows, so exactly one is ticked.
  const isEn = vm.isEn();
  return (
    <div style={screen}>
      <HalvikTopBar title={texts.language} implyBackButton backLabel={texts.back} />
      <div style={column}>
        <LangRow label="English" lang="en" checked={isEn} onSelect={() => vm.changeToEn()} />
        <LangRow label="中文" lang="zh-Hant" checked={!isEn} onSelect={() => vm.changeToTc()} />
      </div>
    </div>
  );
}

/**
 * The tick is hidden from assistive technology, so aria-pressed has to carry the same state.
 */
function LangRow({
  label,
  lang,
  checked,
  onSelect,
}: {
  label: string;
  /**
   * The language of the label itself, not of the app, so that a screen reader can pronounce 中文 as
   * Chinese on an English page.
   */
  lang: string;
  checked: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={checked}
      lang={lang}
      onClick={onSelect}
      style={{
        ...plainButton,
        ...spreadRow,
        ...ruleBelow,
        width: '100%',
        minHeight: t(60),
        padding: `0 ${u(20)}`,
        textAlign: 'start',
        ...CustomTextStyles.getBoldTextStyle(20),
      }}
    >
      <span>{label}</span>
      {checked && (
        <svg viewBox="0 0 24 24" aria-hidden="true" style={square(24)}>
          <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#E51F2C" strokeWidth="2.5" />
        </svg>
      )}
    </button>
  );
}
