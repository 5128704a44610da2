const HONG_KONG_OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// The programme runs on Hong Kong time (no daylight saving), so a fixed offset is exact.
export function hongKongTimestamp(ms: number): string {
  const d = new Date(ms + HONG_KONG_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function hongKongDate(ms: number): string {
  return hongKongTimestamp(ms).slice(0, 10);
}
