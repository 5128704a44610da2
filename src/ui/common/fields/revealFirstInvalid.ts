/**
 * After a form has been rejected: brings its first field in error into view and gives it the focus.
 * The messages replace the captions, so on a long form tapped at its foot they would otherwise be
 * out of sight and the tap would seem to do nothing. Runs after the rebuild that marks the fields.
 */
export function revealFirstInvalid(form: HTMLElement | null): void {
  requestAnimationFrame(() => {
    const field = form?.querySelector<HTMLElement>('[aria-invalid="true"], [data-invalid]');
    if (!field) return;
    field.scrollIntoView({ block: 'center' });
    field.focus({ preventScroll: true });
  });
}
