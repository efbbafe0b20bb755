// Which packages a bundle's bytes come from, read from its source map. Each mapped span of the output,
// up to the next mapping on its line, is counted for the package of its source file. A Hermes map
// covers only the instructions (all on one line, the last span with no known end): the strings,
// literal buffers and function tables the instructions use are shared sections nothing maps. Those
// bytes, the rest of the file, are split over the packages in proportion to their mapped bytes, so
// each package gets its whole share and the shares add up to the file.

export type SourceMap = { sources: readonly string[]; mappings: string };

/** One bundle file: its source map and its size in bytes. */
export type MappedFile = { map: SourceMap; bytes: number };

export type PackageSize = { name: string; bytes: number };

/** Sources outside node_modules: the project's own code and the bundler's virtual modules. */
export const OUTSIDE_PACKAGES = '(outside node_modules)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment (base64 VLQ, as in the Source Map v3 format). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`source map: ${JSON.stringify(char)} is not a base64 digit`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`source map: segment ${JSON.stringify(segment)} ends mid-number`);
  return values;
}

/** The package a source path belongs to: the innermost node_modules entry, scoped names whole. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return OUTSIDE_PACKAGES;
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Mapped bytes per package: each span up to the next mapping on its line. */
function mappedSpans(map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let open: { column: number; source: number } | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (open) {
        const name = packageOf(map.sources[open.source]);
        bytes.set(name, (bytes.get(name) ?? 0) + column - open.column);
      }
      if (sourceDelta === undefined) {
        open = null;
      } else {
        source += sourceDelta;
        if (map.sources[source] === undefined) {
          throw new Error(`source map: mapping names source ${source}, the map has ${map.sources.length}`);
        }
        open = { column, source };
      }
    }
  }
  return bytes;
}

/** Each package's share of one file, the unmapped rest spread in proportion to the mapped bytes. */
function wholeShares({ map, bytes: fileBytes }: MappedFile): Map<string, number> {
  const spans = mappedSpans(map);
  const mapped = [...spans.values()].reduce((sum, bytes) => sum + bytes, 0);
  if (mapped === 0) throw new Error('source map: no mapped span, so no package can be told');
  if (mapped > fileBytes) {
    throw new Error(`source map: it maps ${mapped} bytes, more than the file's ${fileBytes}`);
  }
  const scale = fileBytes / mapped;
  return new Map([...spans].map(([name, bytes]) => [name, bytes * scale]));
}

/** Bytes per package over all the files (one per bundle), heaviest first; they add up to the files. */
export function packageSizes(files: readonly MappedFile[]): PackageSize[] {
  const bytes = new Map<string, number>();
  for (const file of files) {
    for (const [name, share] of wholeShares(file)) bytes.set(name, (bytes.get(name) ?? 0) + share);
  }
  return [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}
