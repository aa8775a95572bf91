// `npm test`: format check, lint, type checks, unit tests, the sample server's tests, the
// production build and the browser tests, in that order. Stops at the first failing stage,
// always prints a summary, and ends with one plain line "N passed, N failed" summed over all
// test runners.
import { spawn } from 'node:child_process';

const STAGES = [
  { name: 'format check', script: 'format:check' },
  { name: 'lint', script: 'lint' },
  { name: 'type checks', script: 'typecheck' },
  { name: 'unit tests', script: 'test:unit', counts: vitestCounts },
  { name: 'sample server tests', script: 'test:server', counts: nodeTestCounts },
  { name: 'production build', script: 'build' },
  { name: 'native projects', script: 'test:native', counts: nodeTestCounts },
  { name: 'browser tests', script: 'test:e2e', counts: nodeTestCounts },
];

// The runners colour their output with ANSI escapes, which start with the ESC control character.
// eslint-disable-next-line no-control-regex
const stripAnsi = (text) => text.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '');

function lastNumber(text, pattern) {
  const matches = [...text.matchAll(pattern)];
  return matches.length ? Number(matches.at(-1)[1]) : undefined;
}

/** The closing line of the Vitest summary reporter: "N passed, N failed". */
function vitestCounts(output) {
  const matches = [...output.matchAll(/^(\d+) passed, (\d+) failed/gm)];
  if (!matches.length) {
    return undefined;
  }
  const [, passed, failed] = matches.at(-1);
  return { passed: Number(passed), failed: Number(failed) };
}

/** Node's test runner summary: "# pass N", "# fail N", "# cancelled N" (TAP; "ℹ" with spec). */
function nodeTestCounts(output) {
  const passed = lastNumber(output, /^[#ℹ] pass (\d+)$/gm);
  const failed = lastNumber(output, /^[#ℹ] fail (\d+)$/gm);
  if (passed === undefined || failed === undefined) {
    return undefined;
  }
  const cancelled = lastNumber(output, /^[#ℹ] cancelled (\d+)$/gm) ?? 0;
  return { passed, failed: failed + cancelled };
}

/** Runs one npm script, echoing its output as it comes and keeping it for the counts. */
function run(script) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('error', (error) => resolve({ code: 1, output: `${output}\n${error.message}` }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output: stripAnsi(output) }));
  });
}

const results = [];
for (const stage of STAGES) {
  console.log(`\n=== ${stage.name} (npm run ${stage.script}) ===\n`);
  const started = Date.now();
  const { code, output } = await run(stage.script);
  const counts = stage.counts?.(output);
  results.push({ stage, ok: code === 0, counts, seconds: (Date.now() - started) / 1000 });
  if (code !== 0) {
    break;
  }
}

let passed = 0;
let failed = 0;
console.log('\n=== Summary ===');
for (const stage of STAGES) {
  const result = results.find((r) => r.stage === stage);
  if (!result) {
    console.log(`  ${stage.name.padEnd(22)} not run`);
    continue;
  }
  const { ok, counts, seconds } = result;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  // A stage that fails without reporting a failed test (a type error, a broken build, a
  // runner that crashed) counts as one failure, so the closing line never reads "0 failed".
  if (!ok && !(counts?.failed > 0)) {
    failed += 1;
  }
  const tally = counts ? `  ${counts.passed} passed, ${counts.failed} failed` : '';
  console.log(`  ${stage.name.padEnd(22)} ${ok ? 'ok    ' : 'FAILED'} ${seconds.toFixed(1).padStart(6)} s${tally}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = results.every((r) => r.ok) && results.length === STAGES.length ? 0 : 1;
