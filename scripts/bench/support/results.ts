// Figures a bench hands to `npm run bench`, which prints them all last beside their goals.
import fs from 'fs';

export interface Figure {
  /** What is measured, e.g. "first card". */
  name: string;
  /** "1x" or "4x" CPU for browser figures. */
  cpu?: '1x' | '4x';
  /** The figure as printed, e.g. "1.32x (app 410 ms, bare 310 ms)". */
  text: string;
  /** The goal as printed, e.g. "<= 1.50x". */
  goal: string;
  ok: boolean;
}

export function record(figure: Figure): void {
  const file = process.env.BENCH_RESULTS;
  const line = `${figure.name}${figure.cpu ? ` [${figure.cpu} CPU]` : ''}: ${figure.text}  (goal ${figure.goal}) ${figure.ok ? 'ok' : 'MISSED'}`;
  process.stdout.write(`  ${line}\n`);
  if (file) fs.appendFileSync(file, JSON.stringify(figure) + '\n');
}

export const ms = (n: number, digits = 0) => `${n.toFixed(digits)} ms`;
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
