/*
 * Checks two things the sandbox serves to the browser: the geometry of the banner SVG and the
 * Content Security Policy of the app page. The first test measures inside the opened picture and
 * returns one sentence per overflow, so an empty array is the pass. The second compares the
 * response header with the page's own meta policy and gathers console complaints until the welcome
 * view is visible.
 */
import { expect, test } from './fixtures';

test('the banner picture keeps every text inside the picture and inside the shape behind it', async ({
  page,
}) => {
  await page.goto('/media/banner.svg');
  const overflows = await page.evaluate(() => {
    const svg = document.documentElement as unknown as SVGSVGElement;
    const { width, height } = svg.viewBox.baseVal;
    const rects = [...svg.querySelectorAll('rect')];
    const found: string[] = [];
    for (const text of svg.querySelectorAll('text')) {
      const box = text.getBBox();
      // getBBox leaves out transforms, so the matrix's e and f move the box to its place in the
      // picture.
      const matrix = text.getCTM()!;
      // In picture units: every text here sits in a group that only translates.
      const left = box.x + matrix.e;
      const top = box.y + matrix.f;
      const right = left + box.width;
      const bottom = top + box.height;
      const inside = (x: number, y: number, w: number, h: number) =>
        left >= x && right <= x + w && top >= y && bottom <= y + h;
      if (!inside(0, 0, width, height)) found.push(`${text.textContent} leaves the picture`);
      const centreX = (left + right) / 2;
      const centreY = (top + bottom) / 2;
      // The smallest shape under the text's centre is the one it is drawn on (a pill, a coupon).
      const behind = rects
        .map((rect) => {
          const m = rect.getCTM()!;
          const r = rect.getBBox();
          return { x: r.x + m.e, y: r.y + m.f, w: r.width, h: r.height };
        })
        .filter(
          (r) =>
            r.w < width && centreX >= r.x && centreX <= r.x + r.w && centreY >= r.y && centreY <= r.y + r.h,
        )
        .sort((a, b) => a.w * a.h - b.w * b.h)[0];
      // Rects as wide as the picture were filtered out; a text over nothing narrower is judged
      // against the picture alone.
      if (behind && !inside(behind.x, behind.y, behind.w, behind.h))
        found.push(
          `${text.textContent} spills out of its shape (${Math.round(right - left)} wide in ${behind.w})`,
        );
    }
    return found;
  });
  expect(overflows).toEqual([]);
});

test('the app page carries its policy as a header too, narrowed and unframeable, and runs under it', async ({
  page,
}) => {
  const refused: string[] = [];
  // Attached before goto, so refusals during the load are caught too.
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  const response = await page.goto('/');
  const header = response?.headers()['content-security-policy'] ?? '';
  const directives = new Map(
    header.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  // Browsers ignore frame-ancestors in a meta policy, so the header has to carry it.
  expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
  for (const name of ['img-src', 'frame-src']) expect(directives.get(name)).not.toContain('http:');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Without a meta policy the '-' makes this fail; an empty string would be a prefix of any
  // header.
  expect(header.startsWith(meta ?? '-')).toBe(true);
  await expect(page.getByTestId('welcome-view')).toBeVisible();
  expect(refused).toEqual([]);
});
