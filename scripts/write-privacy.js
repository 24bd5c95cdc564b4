#!/usr/bin/env node
/* global __dirname */
// Writes docs/privacy.md into the app's source, for the page the web build shows at
// /privacy (src/screens/privacy/). Run after changing the policy, and commit the output;
// a unit test fails while the two differ.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const SOURCE = 'docs/privacy.md';
const TARGET = 'src/screens/privacy/policy_markdown.ts';

function policyModule(markdown) {
  return `// Written by scripts/write-privacy.js from ${SOURCE}; do not edit.
export const POLICY_MARKDOWN = ${JSON.stringify(markdown)};
`;
}

module.exports = { policyModule, SOURCE, TARGET };

if (require.main === module) {
  (async () => {
    const prettier = require('prettier');
    const target = path.join(root, TARGET);
    const markdown = fs.readFileSync(path.join(root, SOURCE), 'utf8');
    const source = await prettier.format(policyModule(markdown), {
      ...(await prettier.resolveConfig(target)),
      filepath: target,
    });
    fs.writeFileSync(target, source);
    console.log(`wrote ${TARGET}`);
  })();
}
