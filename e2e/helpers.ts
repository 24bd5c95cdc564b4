import { expect, type Page } from '@playwright/test';

/** Waits out the splash that every launch (and every reload) starts with. */
export async function waitForMain(page: Page) {
  await expect(page.getByText('Welcom To Tallyclock')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tallyclock' })).toBeVisible({ timeout: 10_000 });
}

export async function openApp(page: Page) {
  await page.goto('/');
  await waitForMain(page);
}

export function key(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

export async function tapKeys(page: Page, names: readonly string[]) {
  for (const name of names) await key(page, name).tap();
}

/** The result line's text, spaces kept. */
export async function resultLine(page: Page): Promise<string> {
  return (await page.getByTestId('result-line').textContent()) ?? '';
}
