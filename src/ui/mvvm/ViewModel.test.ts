/*
 * Checks through a small subclass that a rebuild notifies listeners and moves the version on, and
 * that a disposed model stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewModel } from './ViewModel';

class Ticker extends ViewModel {
  /**
   * Counts the runs of `onDispose`, so a second `dispose()` that got past the guard would show as
   * 2.
   */
  stopped = 0;
  protected override onDispose(): void {
    this.stopped++;
  }
}

describe('ViewModel', () => {
  it('notifies on rebuild and changes its version', () => {
    const vm = new Ticker();
    const listener = vi.fn();
    vm.subscribe(listener);
    const before = vm.version;
    vm.rebuild();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.version).not.toBe(before);
  });

  it('ignores a late rebuild after dispose, and disposes once', () => {
    const vm = new Ticker();
    const listener = vi.fn();
    vm.subscribe(listener);
    vm.dispose();
    vm.dispose();
    vm.rebuild();
    expect(vm.disposed).toBe(true);
    expect(vm.stopped).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
