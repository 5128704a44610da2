// Test-only: mounts a tree into the jsdom page with react-dom/client and act.
import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach } from 'vitest';
import type { NavigationService } from '#core/routes/NavigationService';
import { act } from './act';

export function renderForTest(node: ReactNode) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    rerender(next: ReactNode) {
      act(() => root.render(next));
    },
    unmount() {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/**
 * renderForTest for a test file: each call mounts a tree, and what was mounted last is unmounted after
 * each test. `then` runs after that unmount (a registry reset, say).
 */
export function rendersEachTest(then?: () => void): (node: ReactNode) => ReturnType<typeof renderForTest> {
  let mounted: ReturnType<typeof renderForTest> | undefined;
  afterEach(() => {
    mounted?.unmount();
    mounted = undefined;
    then?.();
  });
  return (node) => {
    mounted = renderForTest(node);
    return mounted;
  };
}

/** Draws the service's open modals, standing in for the app's navigator view. */
export function ModalHost({ service }: { service: NavigationService }) {
  const stack = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.stack,
  );
  return (
    <>
      {stack.map((entry) =>
        entry.kind === 'modal' ? (
          <div key={entry.id} role="dialog" aria-label={entry.modal.label} data-modal-id={entry.id}>
            {entry.modal.render((result) => service.remove(entry.id, result))}
          </div>
        ) : null,
      )}
    </>
  );
}

export function click(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to click');
  act(() => {
    (element as HTMLElement).click();
  });
}

export function press(element: Element | null | undefined, key: string) {
  if (!element) throw new Error('nothing to press on');
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

/** Sets an input's value the way the browser does, so React sees the change. */
export function typeInto(input: HTMLInputElement, value: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
