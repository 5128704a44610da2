import type { FormEvent, KeyboardEvent } from 'react';

/**
 * Props for a form whose Enter / Go key runs the screen's main action. A form of several text fields
 * and no submit button (our buttons are plain buttons) gets no implicit submission, so Enter is
 * taken on its way up; a word still being composed (Chinese input) keeps its Enter.
 */
const TYPED = new Set(['text', 'password', 'email', 'tel', 'search', 'number']);

export function enterSubmits(action: (form: HTMLFormElement) => void) {
  return {
    noValidate: true,
    onKeyDown: (event: KeyboardEvent<HTMLFormElement>) => {
      if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      const field = event.target;
      if (!(field instanceof HTMLInputElement) || !TYPED.has(field.type)) return;
      event.preventDefault();
      action(event.currentTarget);
    },
    onSubmit: (event: FormEvent<HTMLFormElement>) => {
      event.preventDefault();
      action(event.currentTarget);
    },
  };
}
