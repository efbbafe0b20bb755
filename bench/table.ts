// Prints rows as one plain-text table with aligned columns; a section row is a heading line.
import type { BenchFigures } from './figures';
import type { Target } from './targets';

export type FigureRow = {
  figure: string;
  app: string;
  baseline: string;
  ratio: string;
  target?: Target;
};

export type Row = FigureRow | { section: string };

const HEADINGS = ['Figure', 'App', 'Baseline', 'Ratio', 'Target'];
const LEFT_ALIGNED = new Set([0, 4]);

function cells(row: FigureRow, figures: BenchFigures): string[] {
  const target = row.target ? `${row.target.limit} ${row.target.met(figures) ? 'met' : 'MISSED'}` : '';
  return [row.figure, row.app, row.baseline, row.ratio, target];
}

export function printTable(rows: readonly Row[], figures: BenchFigures): string {
  const lines = rows.map((row) => ('section' in row ? row.section : cells(row, figures)));
  const widths = HEADINGS.map((heading, column) =>
    Math.max(heading.length, ...lines.map((line) => (typeof line === 'string' ? 0 : line[column].length))),
  );
  const format = (line: string[]) =>
    line
      .map((cell, column) =>
        LEFT_ALIGNED.has(column) ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const rule = '-'.repeat(widths.reduce((sum, width) => sum + width + 2, -2));
  return [
    format(HEADINGS),
    rule,
    ...lines.map((line) => (typeof line === 'string' ? `\n${line}` : format(line))),
  ].join('\n');
}
