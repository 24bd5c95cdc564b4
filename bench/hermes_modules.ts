// Which modules the Hermes bundles spend their bytecode on: reads the source maps of a native
// export and sums, per package (and per file with --files), the bytecode that maps to it.
// With --against, another export (a floor's) is read too and the packages are ranked by what
// the first export spends beyond it. (A bundle with source maps leaves its debug tables out, so
// its bytes are fewer than a plain export's.) Prints figures; asserts nothing.
//   npx expo export --platform android --platform ios --source-maps --output-dir <dir>
//   npx tsx bench/hermes_modules.ts <dir> [--against <dir>] [--files] [--top N]
import { decode } from '@jridgewell/sourcemap-codec';
import fs from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const dir = args[0];
const against = option('--against');
const files = args.includes('--files');
const top = Number(option('--top') ?? 30);
if (!dir || dir.startsWith('--')) {
  console.error('usage: tsx bench/hermes_modules.ts <dir> [--against <dir>] [--files] [--top N]');
  process.exit(1);
}

/** The package a source belongs to (its name under node_modules), or the app's folder. */
function owner(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return `(app) ${parts.slice(1, 3).join('/')}`;
  const name = parts[at + 1];
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

interface Breakdown {
  total: number;
  mapped: number;
  bytes: Map<string, number>;
}

function breakdown(exportDir: string, platform: string): Breakdown | undefined {
  const folder = path.join(exportDir, '_expo/static/js', platform);
  if (!fs.existsSync(folder)) return undefined;
  const names = fs.readdirSync(folder);
  const bundle = names.find((f) => f.endsWith('.hbc'));
  const mapFile = names.find((f) => f.endsWith('.hbc.map'));
  if (!bundle || !mapFile) throw new Error(`no Hermes bundle with a source map in ${folder}`);
  const map = JSON.parse(fs.readFileSync(path.join(folder, mapFile), 'utf8'));
  // A Hermes map has one generated line; its columns are offsets into the bytecode. A span
  // belongs to the source of the segment that starts it.
  const segments = decode(map.mappings)
    .flat()
    .filter((s) => s.length >= 4)
    .sort((a, b) => a[0] - b[0]);
  const bytes = new Map<string, number>();
  let mapped = 0;
  for (let i = 0; i + 1 < segments.length; i++) {
    const size = segments[i + 1][0] - segments[i][0];
    const source: string = map.sources[segments[i][1]!];
    const key = files ? source : owner(source);
    bytes.set(key, (bytes.get(key) ?? 0) + size);
    mapped += size;
  }
  return { total: fs.statSync(path.join(folder, bundle)).size, mapped, bytes };
}

const b = (n: number) => `${n.toLocaleString('en')} B`;
const signed = (n: number) => (n > 0 ? `+${b(n)}` : b(n));

for (const platform of ['android', 'ios']) {
  const app = breakdown(dir, platform);
  if (!app) continue;
  const floor = against ? breakdown(against, platform) : undefined;
  console.log(
    `\n${platform}: ${b(app.total)} bundle, ${b(app.mapped)} of function bytecode mapped to sources` +
      (floor ? `; the other: ${b(floor.total)} (${(app.total / floor.total).toFixed(3)}×)` : ''),
  );
  const keys = new Set([...app.bytes.keys(), ...(floor?.bytes.keys() ?? [])]);
  const rows = [...keys].map((key) => {
    const own = app.bytes.get(key) ?? 0;
    return { key, own, beyond: own - (floor?.bytes.get(key) ?? 0) };
  });
  rows.sort((x, y) => (floor ? y.beyond - x.beyond : y.own - x.own));
  for (const { key, own, beyond } of rows.slice(0, top)) {
    const extra = floor ? `  ${signed(beyond).padStart(12)}` : '';
    console.log(`${b(own).padStart(12)}${extra}  ${key}`);
  }
}
