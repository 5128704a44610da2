import { CountedScanMode } from './ScanMode';

/** For tests: scan mode that records what the platform would have been asked, and whether it is on now. */
export class RecordingScanMode extends CountedScanMode {
  readonly calls: ('on' | 'off')[];

  constructor() {
    const calls: ('on' | 'off')[] = [];
    super({ on: async () => void calls.push('on'), off: async () => void calls.push('off') });
    this.calls = calls;
  }

  get isOn(): boolean {
    return this.calls.at(-1) === 'on';
  }
}
