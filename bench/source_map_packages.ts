// Which packages a bundle's bytes come from, read from its source map. Each mapped span of the output,
// up to the next mapping on its line, is counted for the package of its source file. A Hermes map
// covers only the instructions (all on one line, the last span with no known end): the strings,
// literal buffers and function tables the instructions use are shared sections nothing maps. Those
// bytes, the rest of the file, are split over the packages in proportion to their mapped bytes, so
// each package gets its whole share and the shares add up to the file.
import { decode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

export type SourceMap = { sources: readonly string[]; mappings: string };

/** One bundle file: its source map and its size in bytes. */
export type MappedFile = { map: SourceMap; bytes: number };

export type PackageSize = { name: string; bytes: number };

/** Sources outside node_modules: the project's own code and the bundler's virtual modules. */
export const OUTSIDE_PACKAGES = '(outside node_modules)';

/** One segment: base64 digits, the last without the continuation bit (which A to f lack). */
const SEGMENT = /^[A-Za-z0-9+/]*[A-Za-f]$/;

/**
 * The decoder reads what it is given without complaint: a map cut short or not base64 would be
 * counted wrong, so it is refused here with the segment at fault.
 */
function checkedMappings(mappings: string): SourceMapMappings {
  for (const segment of mappings.split(/[;,]/)) {
    if (segment === '' || SEGMENT.test(segment)) continue;
    const bad = [...segment].find((char) => !/[A-Za-z0-9+/]/.test(char));
    throw new Error(
      bad === undefined
        ? `source map: segment ${JSON.stringify(segment)} ends mid-number`
        : `source map: ${JSON.stringify(bad)} is not a base64 digit`,
    );
  }
  return decode(mappings);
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
  for (const line of checkedMappings(map.mappings)) {
    line.forEach((segment, index) => {
      // A segment without a source ends the span before it and maps nothing itself.
      if (segment.length === 1) return;
      const [column, source] = segment;
      if (map.sources[source] === undefined) {
        throw new Error(`source map: mapping names source ${source}, the map has ${map.sources.length}`);
      }
      const next = line[index + 1];
      if (next === undefined) return;
      const name = packageOf(map.sources[source]);
      bytes.set(name, (bytes.get(name) ?? 0) + next[0] - column);
    });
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
