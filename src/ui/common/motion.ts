/** How a scroll the app starts itself moves: smoothly, or at once for a member who asks for less motion. */
export function scrollMotion(win: Window = window): ScrollBehavior {
  const reduced =
    typeof win.matchMedia === 'function' && win.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduced ? 'auto' : 'smooth';
}
