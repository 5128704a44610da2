import type { ScanModeDriver } from './ScanMode';

/** For tests: records what the platform was asked, and whether scan mode is on now. */
export class RecordingScanMode implements ScanModeDriver {
  readonly calls: ('on' | 'off')[] = [];
  get isOn(): boolean {
    return this.calls.at(-1) === 'on';
  }
  async on(): Promise<void> {
    this.calls.push('on');
  }
  async off(): Promise<void> {
    this.calls.push('off');
  }
}
