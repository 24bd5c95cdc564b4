// The browser's Back closes the sheet, picker or menu in front, as its own Close does, and
// only with nothing open leaves the screen.
import { type Locator, type Page } from '@playwright/test';

import { expect, key, longPress, openApp, tapKeys, test } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const timeBetween = (page: Page) => page.getByRole('tab', { name: 'Time Between' }).tap();
/** The backdrop around a sheet or menu, which closes it, tapped well away from what it holds. */
const backdrop = (page: Page) => button(page, 'Close').tap({ position: { x: 10, y: 10 } });

const layers: {
  name: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
  close: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the Convert sheet',
    open: async (page) => {
      await tapKeys(page, ['2', 'Hour']);
      await key(page, 'Convert').tap();
    },
    shown: (page) => page.getByTestId('bottom-sheet'),
    close: backdrop,
  },
  {
    name: 'the Result sheet',
    open: async (page) => {
      await timeBetween(page);
      await button(page, 'Calculate').tap();
    },
    shown: (page) => page.getByTestId('bottom-sheet'),
    close: (page) => button(page, 'Back').tap(),
  },
  {
    name: 'the date picker',
    open: async (page) => {
      await timeBetween(page);
      await button(page, 'From date, Today').tap();
    },
    shown: (page) => page.getByRole('dialog'),
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the paste menu',
    open: (page) => longPress(page, page.getByTestId('entry-line')),
    shown: (page) => button(page, 'Paste'),
    close: backdrop,
  },
];

for (const { name, open, shown, close } of layers) {
  test(`Back closes ${name} first; closed by its own control, it leaves no Back behind`, async ({
    page,
  }) => {
    await openApp(page);
    const url = page.url();
    await open(page);
    await expect(shown(page)).toBeVisible();
    await page.goBack();
    await expect(shown(page)).toBeHidden();
    expect(page.url()).toBe(url);
    await expect(page.getByRole('tab', { name: 'Tallyclock' })).toBeVisible();

    await open(page);
    await expect(shown(page)).toBeVisible();
    await close(page);
    await expect(shown(page)).toBeHidden();
    await page.getByRole('tab', { name: 'Tallyclock' }).tap();
    await key(page, 'History').tap();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    // The first Back is History's own.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);
    await expect(key(page, 'History')).toBeVisible();
  });
}
