// axe on the page as it stands, every impact counted. The information pages' own frame is the
// service's page, drawn without scripts, so axe cannot enter it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Every rule axe finds broken, as "screen: rule (impact) targets", so a failure names its place. */
export async function axeViolations(page: Page, screen = 'page'): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('[data-testid="web-page"]').analyze();
  return violations.map(
    (v) => `${screen}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}
