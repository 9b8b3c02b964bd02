// `npm test`: the type check, the layer check, ESLint, the formatter's check,
// the unit tests and the browser tests, then one line "N passed, N failed"
// that counts the unit and browser tests together (each failed check counts
// as one failure). Exits non-zero when anything failed or no test ran.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { root } from '../config/shared.mjs';

const resultsDir = path.join(root, '.test-results');
fs.rmSync(resultsDir, { recursive: true, force: true });
fs.mkdirSync(resultsDir, { recursive: true });
const bin = (name) => path.join(root, 'node_modules/.bin', name);

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;

const checks = [
  ['type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['layer check', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format check', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
];
for (const [title, cmd, args] of checks) {
  if (!run(title, cmd, args)) failed += 1;
}

const unitFile = path.join(resultsDir, 'unit.json');
const unitOk = run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitFile}`]);
const unit = readJson(unitFile);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (!unitOk && (!unit || (unit.numFailedTests ?? 0) === 0)) failed += 1;

const e2eFile = path.join(resultsDir, 'e2e.json');
const e2eOk = run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile });
const e2e = readJson(e2eFile);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
if (!e2eOk && (!e2e?.stats || (e2e.stats.unexpected ?? 0) === 0)) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
