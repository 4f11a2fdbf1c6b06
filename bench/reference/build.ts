// Builds the benchmark's reference page into `<out>/reference/`, beside the app's export, so
// the station service serves both from one origin and the reference asks for the same reply.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

export async function buildReference(out: string): Promise<void> {
  const folder = join(out, 'reference');
  mkdirSync(folder, { recursive: true });
  copyFileSync(join(__dirname, 'index.html'), join(folder, 'index.html'));
  await build({
    entryPoints: [join(__dirname, 'main.tsx')],
    outfile: join(folder, 'reference.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
}
