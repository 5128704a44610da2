// Pictures are our own SVG artwork, kept under the basenames the screens name them by
// ("assets/images/lock.png" is served as /assets/images/lock.svg).

export function asset(name: string): string {
  const file = name.replace(/^\/+/, '').replace(/^assets\/images\//, '');
  const base = file.replace(/\.(png|jpe?g|webp|gif|svg)$/i, '');
  return `/assets/images/${base}.svg`;
}

export const Images = {
  logo: asset('logo.png'),
  bigLogo: asset('big_logo.png'),
  appIcon: asset('app_icon.png'),
  back: asset('back.png'),
  close: asset('close.png'),
  tick: asset('tick.png'),
  hide: asset('hide.png'),
  lock: asset('lock.png'),
  upArrow: asset('up_arrow.png'),
  downArrow: asset('down_arrow.png'),
} as const;
