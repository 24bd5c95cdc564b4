// The builds the web bench compares, all made in the same run: the app as `npm run build:web`
// makes it, the two floors exported the same way, and the Android and iOS Hermes bundles of the
// app and floors.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const root = path.join(__dirname, '../..');
export const out = path.join(root, 'bench/out');

export type WebBuild = 'project' | 'router' | 'blank';
export type Floor = 'router' | 'blank';
export type NativeBuild = 'project' | Floor;
export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

export const webDists: Record<WebBuild, string> = {
  project: path.join(root, 'dist'),
  router: path.join(out, 'floors/router'),
  blank: path.join(out, 'floors/blank'),
};
const nativeDists: Record<NativeBuild, string> = {
  project: path.join(out, 'native/project'),
  router: path.join(out, 'native/router'),
  blank: path.join(out, 'native/blank'),
};

/** The steps of `npm run build:web`, in order. */
function webBuildSteps(): string[] {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return String(pkg.scripts['build:web'])
    .split('&&')
    .map((step) => step.trim());
}

/** The export step of `npm run build:web`, so the floors are exported exactly as the app. */
function webExportCommand(): string {
  const step = webBuildSteps().find((s) => /\bexpo export\b/.test(s));
  if (!step) throw new Error('build:web has no `expo export` step');
  return step;
}

const run = (command: string, cwd: string, what: string) => {
  const result = spawnSync(command, {
    cwd,
    shell: true,
    stdio: 'ignore',
    env: { ...process.env, PATH: `${path.join(root, 'node_modules/.bin')}:${process.env.PATH}` },
  });
  if (result.status !== 0) throw new Error(`${what} failed: ${command}`);
};

/** `npm run build:web`, step by step. */
function buildProject() {
  for (const step of webBuildSteps()) run(step, root, 'the web build');
}

/** Runs `command` in a temporary copy of a floor that borrows this project's node_modules. */
function inFloor(name: Floor, command: string) {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), `tallyclock-${name}-floor-`));
  try {
    fs.cpSync(path.join(root, 'bench/floors', name), project, { recursive: true });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    // Metro only reads files inside its watched folders; the symlink points outside.
    fs.writeFileSync(
      path.join(project, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
    );
    run(command, project, `a build of the ${name} floor`);
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

const NATIVE_EXPORT = NATIVE_PLATFORMS.map((p) => `--platform ${p}`).join(' ');

export function buildAll(progress: (text: string) => void) {
  if (process.env.BENCH_SKIP_EXPORT === '1') return;
  progress('building the web app…');
  buildProject();
  for (const floor of ['router', 'blank'] as const) {
    progress(`building the ${floor} floor for the web…`);
    fs.rmSync(webDists[floor], { recursive: true, force: true });
    // --clear: Metro's cache may hold the route table of a floor built from another folder.
    inFloor(floor, `${webExportCommand()} --clear --output-dir ${JSON.stringify(webDists[floor])}`);
  }
  progress('exporting the Android and iOS bundles of the app and both floors…');
  fs.rmSync(nativeDists.project, { recursive: true, force: true });
  run(
    `expo export ${NATIVE_EXPORT} --output-dir ${JSON.stringify(nativeDists.project)}`,
    root,
    'the native export',
  );
  for (const floor of ['router', 'blank'] as const) {
    fs.rmSync(nativeDists[floor], { recursive: true, force: true });
    inFloor(
      floor,
      `expo export ${NATIVE_EXPORT} --clear --output-dir ${JSON.stringify(nativeDists[floor])}`,
    );
  }
}

/** Bytes of the Hermes bytecode a platform's bundle ships (every `.hbc` file). */
export function hermesBytes(build: NativeBuild, platform: NativePlatform): number {
  const dir = path.join(nativeDists[build], '_expo/static/js', platform);
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return files.reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}
