#!/usr/bin/env node
// Rewrites the web export's index.html so that its scripts start once the launch screen has
// been painted: they are fetched at once (preloaded), and run after the first frame that can
// draw the launch screen's greeting. Otherwise a script that arrives first keeps the page
// from painting anything until it has run. Run after `npx expo export --platform web` and
// before scripts/write-sw.js (an argument names another export folder than dist/).
const fs = require('node:fs');
const path = require('node:path');

const { requireTs } = require('./typescript');

const SCRIPT = /\s*<script src="([^"]+)" defer><\/script>/g;
// Never held longer: a hidden tab paints no frames, and a face may fail to come.
const MAX_HOLD_MS = 1000;

/** The splash's faces, which the launch screen's greeting loads at once. */
function splashFaces() {
  return requireTs('src/theme/faces.ts').splashFaces;
}

function loader(sources, faces) {
  return `(function (sources) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  function afterNextFrame() {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  }
  setTimeout(start, ${MAX_HOLD_MS});
  document.fonts.load(${JSON.stringify(`1em ${faces.join(', ')}`)}).then(afterNextFrame, afterNextFrame);
})(${JSON.stringify(sources)});`;
}

/** index.html with its deferred scripts preloaded and started by the loader instead. */
function holdScripts(html, faces = splashFaces()) {
  const sources = [...html.matchAll(SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html names no deferred script');
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script" />`);
  return html
    .replace(SCRIPT, '')
    .replace('</head>', `${preloads.join('')}</head>`)
    .replace('</body>', `<script>${loader(sources, faces)}</script></body>`);
}

if (require.main === module) {
  const file = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  fs.writeFileSync(file, holdScripts(fs.readFileSync(file, 'utf8')));
  console.log(`scripts held for the launch screen in ${path.relative(process.cwd(), file)}`);
}

module.exports = { holdScripts, MAX_HOLD_MS };
