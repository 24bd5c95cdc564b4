// The web export's offline worker: what it caches, and how it installs, takes over and
// answers, run against a stand-in for the browser's worker scope.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { precacheOf, workerSource } from '../../scripts/write-sw';

import { registerServiceWorker } from './service_worker.web';

const folders: string[] = [];
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function exportFolder(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sw-'));
  folders.push(dist);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), text);
  }
  return dist;
}

const build = {
  'index.html': '<div id="root"></div>',
  '_expo/static/js/web/index-1.js': 'app()',
  'assets/fonts/Poppins@2x.ttf': 'font',
  'icons/icon-192.png': 'png',
  'metadata.json': '{}',
  'sw.js': 'old worker',
};

describe('precacheOf', () => {
  it('lists the shell as "/" and every exported file but the worker and the metadata', () => {
    expect(precacheOf(exportFolder(build)).urls).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/assets/fonts/Poppins@2x.ttf',
      '/icons/icon-192.png',
      '/',
    ]);
  });

  it('names the cache after the content, so that a new build gets a new worker', () => {
    const name = (files: Record<string, string>) => precacheOf(exportFolder(files)).cacheName;
    expect(name(build)).toMatch(/^tallyclock-[0-9a-f]{16}$/);
    expect(name(build)).toBe(name(build));
    expect(name({ ...build, 'sw.js': 'another worker' })).toBe(name(build));
    expect(name({ ...build, '_expo/static/js/web/index-1.js': 'app(2)' })).not.toBe(name(build));
  });
});

describe('the worker', () => {
  type Handler = (event: FakeEvent) => void;
  interface FakeEvent {
    request?: { url: string; method: string; mode: string };
    done?: Promise<unknown>;
    waitUntil?: (p: Promise<unknown>) => void;
    respondWith?: (p: Promise<unknown>) => void;
  }
  const origin = 'http://127.0.0.1:4401';

  function startWorker(cacheName: string, stored: Record<string, string[]> = {}) {
    const store = new Map(Object.entries(stored).map(([name, urls]) => [name, new Set(urls)]));
    const handlers = new Map<string, Handler>();
    const calls = { skipWaiting: 0, claim: 0, fetched: [] as string[] };
    const pathOf = (key: string | { url: string }) =>
      typeof key === 'string' ? key : new URL(key.url).pathname;
    const scope = {
      self: {
        location: { origin },
        addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
        skipWaiting: async () => void calls.skipWaiting++,
        clients: { claim: async () => void calls.claim++ },
      },
      caches: {
        keys: async () => [...store.keys()],
        delete: async (name: string) => store.delete(name),
        open: async (name: string) => {
          const cache = store.get(name) ?? new Set<string>();
          store.set(name, cache);
          return {
            addAll: async (urls: string[]) => urls.forEach((url) => cache.add(url)),
            match: async (key: string | { url: string }) =>
              cache.has(pathOf(key)) ? `cached ${pathOf(key)}` : undefined,
          };
        },
      },
      fetch: async (request: { url: string }) => {
        calls.fetched.push(pathOf(request));
        return `network ${pathOf(request)}`;
      },
      URL,
    };
    const urls = ['/', '/_expo/static/js/web/index-1.js'];
    vm.runInNewContext(workerSource({ cacheName, urls }), scope);

    const dispatch = (type: string, request?: FakeEvent['request']) => {
      const event: FakeEvent = { request };
      event.waitUntil = event.respondWith = (p) => (event.done = p);
      handlers.get(type)?.(event);
      return event.done;
    };
    const get = (url: string, mode = 'no-cors', method = 'GET') =>
      dispatch('fetch', { url: origin + url, method, mode });
    return { store, calls, dispatch, get };
  }

  it("caches the build on install and waits for the old build's pages to close", async () => {
    const worker = startWorker('tallyclock-new');
    await worker.dispatch('install');
    expect([...worker.store.get('tallyclock-new')!]).toEqual([
      '/',
      '/_expo/static/js/web/index-1.js',
    ]);
    expect(worker.calls.skipWaiting).toBe(0);
  });

  it("deletes the old builds' caches, and only those, when it activates", async () => {
    const worker = startWorker('tallyclock-new', {
      'tallyclock-old': ['/'],
      'tallyclock-new': ['/'],
      'someone-else': ['/x'],
    });
    await worker.dispatch('activate');
    expect([...worker.store.keys()]).toEqual(['tallyclock-new', 'someone-else']);
    expect(worker.calls.claim).toBe(1);
  });

  it('answers from the cache, every route with the shell, and the rest from the network', async () => {
    const worker = startWorker('tallyclock-new');
    await worker.dispatch('install');
    expect(await worker.get('/_expo/static/js/web/index-1.js')).toBe(
      'cached /_expo/static/js/web/index-1.js',
    );
    expect(await worker.get('/history', 'navigate')).toBe('cached /');
    expect(await worker.get('/metadata.json')).toBe('network /metadata.json');
    expect(worker.get('/', 'cors', 'POST')).toBeUndefined();
    expect(
      worker.dispatch('fetch', { url: 'https://example.com/a.js', method: 'GET', mode: 'cors' }),
    ).toBeUndefined();
  });
});

describe('registerServiceWorker on the web', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  const saved = { dev: globals.__DEV__, document: globals.document, navigator: globals.navigator };
  beforeEach(() => {
    globals.__DEV__ = false;
    globals.document = { readyState: 'complete' };
  });
  afterEach(() => {
    globals.__DEV__ = saved.dev;
    globals.document = saved.document;
    globals.navigator = saved.navigator;
  });

  it('registers /sw.js', () => {
    const register = jest.fn(async () => ({}));
    globals.navigator = { serviceWorker: { register } };
    registerServiceWorker();
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it.each<[string, () => unknown]>([
    ['has no service workers', () => ({})],
    [
      'refuses the registration',
      () => ({ serviceWorker: { register: async () => Promise.reject(new Error('insecure')) } }),
    ],
    [
      'throws on access',
      () =>
        Object.defineProperty({}, 'serviceWorker', {
          get: () => {
            throw new Error('blocked');
          },
        }),
    ],
  ])('fails quietly when the browser %s', async (_, navigator) => {
    globals.navigator = navigator();
    expect(() => registerServiceWorker()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0)); // an unhandled rejection fails here
  });
});
