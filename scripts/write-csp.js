#!/usr/bin/env node
// Gives a web export's index.html its Content-Security-Policy: the page runs its own files
// and the inline scripts and style blocks it was built with, each allowed by its hash, and
// talks to no other origin. The last step of `npm run build:web`, so that the hashes are of
// the page as served (an argument names another export folder than dist/).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// An element's text, exactly as the browser hashes it (between its tags).
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const EXISTING = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i;

const hashOf = (text) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;
const hashesOf = (html, element) => [...html.matchAll(element)].map((match) => hashOf(match[1]));

// react-native-web and expo-font insert empty <style> elements and fill them through the
// CSS object model, which a policy does not restrict; the empty text itself needs a hash.
const EMPTY_STYLE = hashOf('');

/** The policy for a page with these inline scripts and style blocks. */
function policyOf(html) {
  const unique = (list) => [...new Set(list)];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...unique(hashesOf(html, INLINE_SCRIPT))],
    'style-src': ["'self'", ...unique([...hashesOf(html, INLINE_STYLE), EMPTY_STYLE])],
    // The icons' SVG and the pickers' images may come as data: URIs.
    'img-src': ["'self'", 'data:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** index.html with its policy at the top of its head (after the charset), before all it covers. */
function writeCsp(html) {
  const page = html.replace(EXISTING, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyOf(page)}" />`;
  const top = [/<meta charset="[^"]*"\s*\/?>/i, /<head>/i].find((at) => at.test(page));
  if (!top) throw new Error('index.html has no head');
  return page.replace(top, (before) => `${before}${meta}`);
}

if (require.main === module) {
  const file = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  fs.writeFileSync(file, writeCsp(fs.readFileSync(file, 'utf8')));
  console.log(`content security policy written into ${path.relative(process.cwd(), file)}`);
}

module.exports = { policyOf, writeCsp };
