// Browser tests: makes sure a Chromium is there, then runs the e2e suite once, without retries.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from '../e2e/support/chromium.ts';
import { run } from './run.ts';

const bin = join(process.cwd(), 'node_modules', '.bin');
// Putting the local bin folder first makes the plain "vitest" command below resolve to the
// project's own copy. It is built from the working directory, so the script must start in the
// project root.
process.env.PATH = `${bin}${delimiter}${process.env.PATH ?? ''}`;

const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

async function canInstallPackages(): Promise<boolean> {
  // process.getuid does not exist on Windows, hence the type check before the call.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return isRoot && (await run('sh', ['-c', 'command -v apt-get >/dev/null'])) === 0;
}

// Moods and the proof-photo mark are emoji: without a colour emoji font they render as boxes.
async function ensureEmojiFont(): Promise<void> {
  if (existsSync(EMOJI_FONT) || !(await canInstallPackages())) return;
  console.log("Installing Debian's colour emoji font for the browser tests.");
  const install = 'apt-get install -y fonts-noto-color-emoji';
  // Tries the package lists already present and refreshes them only if that fails. A failure is
  // just reported, and the tests still run.
  const code = await run('sh', ['-c', `${install} || (apt-get update && ${install})`]);
  if (code !== 0) console.error(`Installing the emoji font failed (exit code ${code}).`);
}

async function ensureChromium(): Promise<string | undefined> {
  const found = findChromium();
  if (found) return found;
  // A path that was set but cannot be used ends the run instead of being replaced by an install. A
  // blank value counts as unset.
  if (process.env.CHROMIUM_PATH?.trim()) {
    console.error(
      `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not executable.`,
    );
    return undefined;
  }
  if (!(await canInstallPackages())) {
    console.error(
      'Chromium was not found on PATH. Install it (Debian: apt-get install -y chromium) or set ' +
        'CHROMIUM_PATH to its executable, then run the browser tests again.',
    );
    return undefined;
  }
  console.log('Chromium not found; installing Debian\'s "chromium" package.');
  const code = await run('sh', [
    '-c',
    'apt-get update && apt-get install -y chromium fonts-noto-color-emoji',
  ]);
  if (code !== 0) {
    console.error(`Installing Chromium failed (exit code ${code}).`);
    return undefined;
  }
  // Searches again, since the install command does not report where the executable went.
  return findChromium();
}

const passThrough = process.argv.slice(2);
const outputFile = passThrough.find((a) => a.startsWith('--outputFile='));
const rest = passThrough.filter((a) => a !== outputFile);

if (!(await ensureChromium())) process.exit(1);
await ensureEmojiFont();

/**
 * Naming a reporter replaces the default one, so both are listed. With "--outputFile=r.json
 * today", vitest gets the two reporters, the output file and then "today".
 */
const reporters = outputFile ? ['--reporter=default', '--reporter=json', outputFile] : [];
process.exit(await run('vitest', ['run', '-c', 'vitest.e2e.config.ts', ...reporters, ...rest]));
