import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { locator } from '#core/locator';
import { type ModalHandle, NavigationService } from '#core/routes/NavigationService';
import { currentTexts } from '#l10n/useTexts';
import { breaksAnywhere, column, plainButton } from '#ui/common/styles/atoms';
import { CustomTextStyles } from '#ui/common/styles/CustomTextStyles';
import { t, u } from '#ui/common/styles/scale';

export interface DialogAction {
  label: string;
  /** An action does only what it is given: to close the dialog, call `close` (or the navigator's back). */
  onPress: (close: () => void) => void;
  style?: CSSProperties;
}

export interface MessageDialogOptions {
  title?: string;
  content?: string;
  actionList?: DialogAction[];
}

let nextDialog = 1;

/** The app's one alert dialog, in the iOS look; a tap outside it does nothing. */
export class MessageViewDialog {
  /** Opens the dialog and returns at once; the handle is for callers that close it from elsewhere. */
  static showDialog(options: MessageDialogOptions = {}): ModalHandle<void> {
    const { title, content } = options;
    const actions = options.actionList ?? [{ label: currentTexts().ok, onPress: (close) => close() }];
    const id = nextDialog++;
    return locator.get(NavigationService).openModal<void>({
      kind: 'dialog',
      barrierDismissible: false,
      label: title ?? content,
      render: (close) => (
        <MessageDialogView id={id} title={title} content={content} actions={actions} close={() => close()} />
      ),
    });
  }
}

function MessageDialogView({
  id,
  title,
  content,
  actions,
  close,
}: {
  id: number;
  title?: string;
  content?: string;
  actions: DialogAction[];
  close: () => void;
}) {
  // like iOS: two actions side by side, otherwise one per row
  const inRow = actions.length === 2;
  const titleId = `message-dialog-${id}-title`;
  const contentId = `message-dialog-${id}-content`;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      // named by its title, or by its message when it has no title (the logout question)
      aria-labelledby={title !== undefined ? titleId : content !== undefined ? contentId : undefined}
      aria-describedby={title !== undefined && content !== undefined ? contentId : undefined}
      aria-label={title === undefined && content === undefined ? currentTexts().message : undefined}
      className="halvik-clips"
      style={styles.box}
    >
      {(title !== undefined || content !== undefined) && (
        <ScrollingTexts>
          {title !== undefined && (
            <h2 id={titleId} style={{ ...styles.text, ...CustomTextStyles.getBoldTextStyle(16) }}>
              {title}
            </h2>
          )}
          {content !== undefined && (
            <p id={contentId} style={{ ...styles.text, ...CustomTextStyles.getTextStyle(16) }}>
              {content}
            </p>
          )}
        </ScrollingTexts>
      )}
      {actions.length > 0 && (
        <div style={{ display: 'flex', flexDirection: inRow ? 'row' : 'column', flex: 'none' }}>
          {actions.map((action, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the dialog's life
              key={index}
              type="button"
              onClick={() => action.onPress(close)}
              style={{
                ...styles.action,
                borderLeft: inRow && index > 0 ? styles.hairline : 'none',
                ...CustomTextStyles.getTextStyle(16),
                ...action.style,
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The texts take what the actions leave of the screen and scroll inside it, so a long service message
 * never pushes the buttons out of reach. Once it does scroll, it can take the focus, so a keyboard
 * can scroll it as well.
 */
function ScrollingTexts({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setScrolls(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} tabIndex={scrolls ? 0 : undefined} data-testid="dialog-texts" style={styles.texts}>
      {children}
    </div>
  );
}

const hairline = '0.5px solid rgba(60, 60, 67, 0.36)';

const styles = {
  hairline,
  box: {
    // as wide as the design at the default text size, wider for larger text, always inside the screen
    width: t(270),
    maxWidth: '90vw',
    borderRadius: u(14),
    background: 'rgba(255, 255, 255, 0.96)',
    overflow: 'hidden',
    textAlign: 'center',
    ...column,
    // the screen less a margin and whatever a notch or home bar takes
    maxHeight: `calc(100dvh - ${u(48)} - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`,
  },
  texts: {
    ...column,
    padding: `${u(19)} ${u(16)} ${u(17)}`,
    gap: u(4),
    flex: '0 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
  },
  text: { ...breaksAnywhere, margin: 0, whiteSpace: 'pre-line' },
  action: {
    ...plainButton,
    flex: 1,
    minHeight: t(44),
    padding: `${t(10)} ${u(8)}`,
    borderTop: hairline,
  },
} satisfies Record<string, CSSProperties | string>;
