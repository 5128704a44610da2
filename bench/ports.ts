// The ports the bench listens on, each a setting. 0, the default, takes a free port at each start,
// so benches running side by side never clash.
import { createServer } from 'node:net';

function portSetting(name: string): number {
  const text = process.env[name]?.trim();
  if (!text) return 0;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65_535) {
    throw new Error(`${name} must be a port number from 0 to 65535 (0 takes a free one), not "${text}"`);
  }
  return port;
}

export const benchPorts = {
  /** the app with its sandbox */
  app: () => portSetting('BENCH_APP_PORT'),
  /** the bare React page every start is compared with */
  baseline: () => portSetting('BENCH_BASELINE_PORT'),
  /**
   * The debugging port of the Chromium that Lighthouse drives. A named port must be free: on a busy
   * one chrome-launcher would take over whatever browser already listens there.
   */
  async lighthouse(): Promise<number> {
    const port = portSetting('BENCH_LIGHTHOUSE_PORT');
    if (port === 0) return 0;
    await new Promise<void>((resolve, reject) => {
      const probe = createServer();
      probe.once('error', () => reject(new Error(`BENCH_LIGHTHOUSE_PORT ${port} is in use`)));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
    });
    return port;
  },
};
