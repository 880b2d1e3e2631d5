import type { BenchFigure } from './bench-row';
import type { ServedExport } from './gzip-static-server';

const figure = (value: number | undefined, unit: string) =>
  value === undefined ? '' : `${value.toFixed(unit === 'KiB' ? 1 : 0)} ${unit}`;

function table(rows: string[][]): void {
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((r) => r[col]!.length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]!) : cell.padStart(widths[col]!)))
        .join('   '),
    );
  }
}

const num = (value: number) => value.toFixed(2).replace(/\.?0+$/, '');

/** The goal of a figure and whether it is met; empty without one. */
function goalText(f: BenchFigure, ratio: number | undefined): string {
  const parts: string[] = [];
  let met = true;
  if (f.maxValue !== undefined) {
    parts.push(`≤ ${num(f.maxValue)} ${f.unit}`);
    met &&= f.app <= f.maxValue;
  }
  if (f.maxRatio !== undefined && ratio !== undefined) {
    parts.push(`≤ ${f.maxRatio.toFixed(2)}×`);
    met &&= ratio <= f.maxRatio;
  }
  return parts.length === 0 ? '' : `${parts.join(' and ')}  ${met ? 'met' : 'MISSED'}`;
}

/** The rows side by side: app, bare page, their ratio, the goal and whether it is met. */
export function printRows(results: { title: string; figures: BenchFigure[] }[]): void {
  const lines: string[][] = [['', 'app', 'bare', 'ratio', 'goal']];
  for (const { title, figures } of results) {
    lines.push([title, '', '', '', '']);
    for (const f of figures) {
      const ratio = f.bare === undefined || f.bare === 0 ? undefined : f.app / f.bare;
      lines.push([
        `  ${f.label}`,
        figure(f.app, f.unit),
        figure(f.bare, f.unit),
        ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
        goalText(f, ratio),
      ]);
    }
  }
  console.log('');
  table(lines);
}

const chunkName = (p: string) => p.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * The app's scripts: those index.html names (the entry and what Expo moves out of it), then
 * each chunk loaded on demand, gzipped; the language catalogues as one line.
 */
export function printScripts(
  app: ServedExport,
  scripts: { entry: string[]; lazy: string[] },
): void {
  const size = (p: string) => `${((app.gzipBytes.get(p) ?? 0) / 1024).toFixed(1)} KiB`;
  const languages = scripts.lazy.filter((p) => chunkName(p).startsWith('app-localizations-'));
  const pages = scripts.lazy
    .filter((p) => !languages.includes(p))
    .map((p) => [`  ${chunkName(p)}`, size(p)])
    .sort((a, b) => a[0]!.localeCompare(b[0]!));
  const languageBytes = languages.reduce((sum, p) => sum + (app.gzipBytes.get(p) ?? 0), 0);
  console.log('');
  table([
    ['scripts index.html names (gzip)', ''],
    ...scripts.entry.map((p) => [`  ${chunkName(p)}`, size(p)]),
    ['chunks loaded on demand (gzip)', ''],
    ...pages,
    ...(languages.length > 0
      ? [
          [
            `  language catalogues (${languages.length})`,
            `${(languageBytes / 1024).toFixed(1)} KiB`,
          ],
        ]
      : []),
  ]);
}
