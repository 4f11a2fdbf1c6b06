import { writeFileSync } from 'node:fs';

/**
 * Ends a check script: with --results FILE on the command line, writes the counts in the form
 * the test command adds to its summary line, and fails the process when a check failed.
 */
export function finish(checks: readonly { readonly ok: boolean }[]): void {
  const failed = checks.filter((check) => !check.ok).length;
  const at = process.argv.indexOf('--results');
  const file = at > 0 ? process.argv[at + 1] : undefined;
  if (file) {
    writeFileSync(
      file,
      JSON.stringify({ numPassedTests: checks.length - failed, numFailedTests: failed }),
    );
  }
  process.exitCode = failed === 0 ? 0 : 1;
}
