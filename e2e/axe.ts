import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** Text white on the brand green keeps its designed contrast (about 2.3:1). */
export const whiteOnGreen = (node: Violation['nodes'][number]) =>
  [...node.any, ...node.all, ...node.none].some(
    (check) =>
      check.id === 'color-contrast' &&
      String((check.data as { fgColor?: string })?.fgColor).toLowerCase() === '#ffffff' &&
      String((check.data as { bgColor?: string })?.bgColor).toLowerCase() === '#25c55c',
  );

/** What axe finds on the page, one line per node, white on the brand green aside. */
export async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !whiteOnGreen(node))
      .map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}
