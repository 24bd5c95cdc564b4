// A page left open across a deploy: build A is open, build B replaces it on the server, and
// A's Time Between pickers, which A loads only when they are first needed, still open.
import { test as base, type Page } from '@playwright/test';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { writeCsp } from '../scripts/write-csp';
import { writeServiceWorker } from '../scripts/write-sw';

import { expect, key, test, waitForMain } from './helpers';

const CHUNKS = path.posix.join('_expo', 'static', 'js', 'web');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const folders: string[] = [];
test.afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * Build A (the export as it is) and build B, the same app under new chunk names, worker and
 * Content-Security-Policy: the page's script loader names the chunks, so its hash changes
 * with them, and a page keeping A's policy would refuse B's loader.
 */
function twoBuilds(): { a: string; b: string } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'deploy-'));
  folders.push(root);
  const a = path.join(root, 'a');
  const b = path.join(root, 'b');
  fs.cpSync('dist', a, { recursive: true });
  fs.cpSync('dist', b, { recursive: true });
  const names = fs.readdirSync(path.join(b, CHUNKS)).filter((name) => name.endsWith('.js'));
  const renamed = (text: string) =>
    names.reduce((t, name) => t.replaceAll(name, name.replace(/\.js$/, '-b.js')), text);
  for (const name of names) {
    const file = path.join(b, CHUNKS, name);
    fs.writeFileSync(path.join(b, CHUNKS, renamed(name)), renamed(fs.readFileSync(file, 'utf8')));
    fs.rmSync(file);
  }
  const page = path.join(b, 'index.html');
  fs.writeFileSync(page, renamed(fs.readFileSync(page, 'utf8')));
  // The last steps of `npm run build:web`, in its order.
  writeServiceWorker(b);
  fs.writeFileSync(page, writeCsp(fs.readFileSync(page, 'utf8')));
  return { a, b };
}

/**
 * Serves one build folder at a time, every other path as the app shell, as `serve -s`
 * does; `missingAssets: 404` answers a missing chunk with 404 instead, as hosts that keep
 * the shell for page paths do.
 */
async function deployServer(first: string, missingAssets: 'shell' | 404 = 'shell') {
  let current = first;
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(current, pathname);
    if (!file.startsWith(current) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (missingAssets === 404 && pathname.startsWith('/_expo/')) {
        response.writeHead(404).end();
        return;
      }
      file = path.join(current, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(fs.readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy: (folder: string) => void (current = folder),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** The entry script the page runs, which names its build. */
const entryScript = (page: Page) =>
  page.evaluate(
    () => [...document.scripts].map((s) => s.src).find((src) => src.includes('/index-')) ?? '',
  );

async function openDatePicker(page: Page) {
  await page.getByRole('tab', { name: 'Time Between' }).tap();
  await page.getByRole('button', { name: 'From date, Today', exact: true }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
}

test('the server forbids framing and sniffing, for the page and its files alike', async ({
  page,
}) => {
  await page.goto('/');
  const script = await entryScript(page);
  for (const url of ['/', '/calculate', script]) {
    const headers = (await page.request.get(url)).headers();
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
  }
});

test('a page of build A still opens its pickers after build B is deployed', async ({ page }) => {
  const { a, b } = twoBuilds();
  const server = await deployServer(a);
  try {
    await page.goto(server.url);
    await waitForMain(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const script = await entryScript(page);

    server.deploy(b);
    // B's worker installs, and waits while a page of A is open.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting != null;
    });

    await openDatePicker(page);
    expect(await entryScript(page)).toBe(script);
  } finally {
    await server.close();
  }
});

// Without a worker (blocked here), A's chunk is gone once B is deployed: answered with 404,
// or with the app's page, as `serve -s` does. The one expected failure is the 404 itself;
// anything else fails the test as everywhere (the page run as a script would throw).
base.describe('a chunk that fails to load', () => {
  base.use({ serviceWorkers: 'block' });

  for (const missingAssets of [404, 'shell'] as const) {
    base(
      `answered with ${missingAssets === 404 ? '404' : "the app's page"}, reloads once onto the new build, keeping the entry and the tab`,
      async ({ page }) => {
        const problems: string[] = [];
        page.on('console', (message) => {
          if (!['error', 'warning'].includes(message.type())) return;
          if (/^Failed to load resource: .*404/.test(message.text())) return;
          if (message.text() === 'Service Worker registration blocked by Playwright') return;
          problems.push(message.text());
        });
        page.on('pageerror', (error) => problems.push(error.message));
        const { a, b } = twoBuilds();
        const server = await deployServer(a, missingAssets);
        try {
          await page.goto(server.url);
          await waitForMain(page);
          const script = await entryScript(page);
          for (const face of ['1', '2', 'Hour', '+', '3']) await key(page, face).tap();
          server.deploy(b);

          await page.getByRole('tab', { name: 'Time Between' }).tap();
          await page.getByRole('button', { name: 'From date, Today', exact: true }).tap();
          // Reloaded onto B, through the splash, on the tab it was on.
          await waitForMain(page);
          await expect.poll(() => entryScript(page)).not.toBe(script);
          await expect(page.getByRole('tab', { name: 'Time Between' })).toHaveAttribute(
            'aria-selected',
            'true',
          );
          await openDatePicker(page);
          await page.keyboard.press('Escape');
          await page.getByRole('tab', { name: 'Tallyclock' }).tap();
          await expect(page.getByTestId('entry-line')).toHaveText(/^12\s*Hour\s*\+\s*3$/);
          expect(problems).toEqual([]);
        } finally {
          await server.close();
        }
      },
    );
  }
});
