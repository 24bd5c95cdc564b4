#!/usr/bin/env node
// Writes the launch screen's script into a web export's index.html, compiled from the app's
// TypeScript (screens/launch_screen_page), so that the launch screen follows the app's frame
// rule, splash layout, theme and faces with nothing repeated in the page. Run right after
// `npx expo export --platform web` (an argument names another export folder than dist/).
const fs = require('node:fs');
const path = require('node:path');

const { bundleTs } = require('./typescript');

const MARKER = /<!-- launch-screen-script\b[\s\S]*?-->/;

/** The script, as it runs in the page's head. */
function launchScreenScript() {
  return bundleTs(
    {
      contents:
        "import { drawLaunchScreen } from './src/screens/launch_screen_page';\ndrawLaunchScreen();",
    },
    { format: 'iife', minify: true, target: 'es2020', platform: 'browser' },
  ).trim();
}

/** index.html with the launch screen's script in place of its marker. */
function writeLaunchScreen(html, script = launchScreenScript()) {
  if (!MARKER.test(html)) throw new Error('index.html has no place for the launch screen script');
  // `</script` inside the code would end the element early.
  if (/<\/script/i.test(script)) throw new Error('the launch screen script closes its element');
  return html.replace(MARKER, () => `<script>${script}</script>`);
}

if (require.main === module) {
  const file = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  fs.writeFileSync(file, writeLaunchScreen(fs.readFileSync(file, 'utf8')));
  console.log(`launch screen written into ${path.relative(process.cwd(), file)}`);
}

module.exports = { launchScreenScript, writeLaunchScreen };
