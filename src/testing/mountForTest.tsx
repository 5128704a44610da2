// Test support: draws a navigator into jsdom with react-dom and lets lazy screens settle.
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, type ScreenResolver } from '#app/navigator/Navigator';
import type { NavigationService } from '#core/routes/NavigationService';
import type { ScreenProps } from '#core/routes/screenTypes';
import { act } from './act';

export interface Mounted {
  container: HTMLElement;
  /** draws the root again with new props */
  rerender(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

/** Lets pending imports and effects run inside act. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export async function mount(node: ReactNode): Promise<Mounted> {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => root.render(node));
  await settle();
  return {
    container,
    async rerender(next) {
      await act(async () => root.render(next));
      await settle(1);
    },
    async unmount() {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

/** A page with a bit of state of its own, to see whether it survives being covered. */
function TestScreen({ name }: ScreenProps) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} tapped {taps}
    </button>
  );
}

/** Every route draws the same small test screen, so tests do not depend on the real screens. */
export const testRouter: ScreenResolver = { find: () => ({ screen: TestScreen }) };

export function mountNavigator(service: NavigationService, browserHistory = false): Promise<Mounted> {
  return mount(<Navigator service={service} router={testRouter} browserHistory={browserHistory} />);
}

/** Clicks the button whose text is exactly `label`. */
export async function press(container: HTMLElement, label: string): Promise<void> {
  const button = [...container.querySelectorAll('button')].find((b) => b.textContent === label);
  if (!button) throw new Error(`No button "${label}"`);
  await act(async () => button.click());
  await settle(1);
}

/**
 * Waits (within act) until `done` holds, e.g. until a lazy screen has loaded. Bounded by time, not by a
 * number of rounds: on a loaded machine a round is short while an import is not.
 */
export async function until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done() && Date.now() < deadline) await settle(1);
  if (!done()) throw new Error('The expected state never came');
}
