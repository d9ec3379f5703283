// Type check, unit tests, browser tests and the bundle budget; prints one "N passed, N failed" line.
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { run } from './run.ts';

interface Counts {
  passed: number;
  failed: number;
}

const results = '.test-results';
mkdirSync(results, { recursive: true });
const tz = process.env.TZ ?? 'Europe/Berlin';

/**
 * Turns a JSON report into counts. A missing report counts as one failure, so a run that ended
 * before writing it cannot pass. Failed suites are added to failed tests: 3 failed tests and 2
 * failed suites give 5.
 */
function readVitestJson(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const json = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numFailedTestSuites: number;
  };
  return { passed: json.numPassedTests, failed: json.numFailedTests + json.numFailedTestSuites };
}

const total: Counts = { passed: 0, failed: 0 };
const add = (c: Counts) => {
  total.passed += c.passed;
  total.failed += c.failed;
};
/**
 * Counts a whole command as one pass or one failure by its exit code. A failure does not stop the
 * script: later steps still run, and the total decides the final exit code.
 */
const step = async (name: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}) => {
  console.log(`\n== ${name}`);
  const code = await run(cmd, args, env);
  if (code === 0) add({ passed: 1, failed: 0 });
  else add({ passed: 0, failed: 1 });
  return code;
};

await step('type check', 'tsc', ['--noEmit', '-p', 'tsconfig.json']);

console.log(`\n== unit tests (TZ=${tz})`);
await run('vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile=${results}/unit.json`], {
  TZ: tz,
});
add(readVitestJson(`${results}/unit.json`));

/**
 * The existence check comes first because readdirSync throws on a missing directory.
 */
const hasE2e = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'));
if (hasE2e && process.env.VEYLIX_SKIP_E2E !== '1') {
  console.log('\n== browser tests');
  await run('node', ['scripts/e2e.ts', `--outputFile=${results}/e2e.json`]);
  add(readVitestJson(`${results}/e2e.json`));
}

// Without both the budget config and a built page this step is left out and adds nothing to either
// count.
if (existsSync('.size-limit.json') && existsSync('dist/index.html')) {
  await step('bundle budget', 'size-limit', []);
}

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
