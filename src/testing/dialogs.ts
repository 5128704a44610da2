import { vi } from 'vitest';
import { type MessageDialogOptions, MessageViewDialog } from '#ui/dialogs/MessageViewDialog';

/** Records every dialog a view model opens instead of drawing it; press its actions with `press`. */
export function captureDialogs(): MessageDialogOptions[] {
  const dialogs: MessageDialogOptions[] = [];
  vi.spyOn(MessageViewDialog, 'showDialog').mockImplementation((options = {}) => {
    dialogs.push(options);
    return { id: dialogs.length, result: Promise.resolve(undefined), close: () => {}, isOpen: true };
  });
  return dialogs;
}
