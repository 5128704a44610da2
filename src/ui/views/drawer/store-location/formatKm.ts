/** "1.2" under 10 km, whole kilometres beyond. */
export function formatKm(km: number): string {
  return km < 10 ? km.toFixed(1) : String(Math.round(km));
}
