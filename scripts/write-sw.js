#!/usr/bin/env node
/* global __dirname */
// Writes the service worker of a web export: run it after `npx expo export --platform web`
// (an argument names another export folder than dist/). The worker caches every exported
// file on the first visit so that later visits work offline. Its cache is named after a
// hash of those files, so each new build gives a new worker, which the browser installs on
// a visit. It waits, as workbox does by default, until no page of the old build is left open
// (a page open across a deploy still loads its own chunks from the old cache), then takes
// over and deletes the old build's cache.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const CACHE_PREFIX = 'tallyclock-';
// Files the app never loads.
const SKIPPED = new Set(['sw.js', 'metadata.json']);

function exportedFiles(dist, dir = '') {
  return fs
    .readdirSync(path.join(dist, dir), { withFileTypes: true })
    .flatMap((entry) => {
      const file = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) return exportedFiles(dist, file);
      return SKIPPED.has(file) || file.endsWith('.map') ? [] : [file];
    })
    .sort();
}

/** The URLs to cache (the app shell as "/", the path every route falls back to) and the cache name. */
function precacheOf(dist) {
  const files = exportedFiles(dist);
  const hash = crypto.createHash('sha256');
  for (const file of files) {
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(dist, file)))
      .update('\0');
  }
  const urls = files.map((file) => (file === 'index.html' ? '/' : encodeURI(`/${file}`)));
  return { cacheName: CACHE_PREFIX + hash.digest('hex').slice(0, 16), urls };
}

function workerSource({ cacheName, urls }) {
  return `// Written by scripts/write-sw.js for one build; do not edit.
const CACHE = ${JSON.stringify(cacheName)};
const PREFIX = ${JSON.stringify(CACHE_PREFIX)};
const URLS = ${JSON.stringify(urls, null, 2)};

self.addEventListener('install', (event) => {
  // No skipWaiting: the old build's pages keep the old worker and its cache until they close.
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(URLS)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((key) => key.startsWith(PREFIX) && key !== CACHE).map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The build's own files come from the cache; every route is the app shell. Anything else
// goes to the network as usual.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  const key = request.mode === 'navigate' ? '/' : request;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key, { ignoreSearch: true }))
      .then((cached) => cached || fetch(request)),
  );
});
`;
}

function writeServiceWorker(dist) {
  const precache = precacheOf(dist);
  fs.writeFileSync(path.join(dist, 'sw.js'), workerSource(precache));
  return precache;
}

module.exports = { precacheOf, workerSource, writeServiceWorker };

if (require.main === module) {
  const dist = path.resolve(__dirname, '..', process.argv[2] ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`service worker: no index.html in ${dist}; export the web build first`);
    process.exit(1);
  }
  const { cacheName, urls } = writeServiceWorker(dist);
  console.log(`service worker: ${urls.length} files cached as ${cacheName}`);
}
