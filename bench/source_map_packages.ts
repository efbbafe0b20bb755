// Which packages a bundle's bytes come from, read from its source map: each mapped span of the output,
// up to the next mapping on its line, is counted for the package of its source file. The last span of
// a line has no known end and isn't counted: a Hermes map puts all bytecode on one line.

export type SourceMap = { sources: readonly string[]; mappings: string };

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

function addSpans(map: SourceMap, bytes: Map<string, number>): void {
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
}

/** Output bytes per package over all the maps (one per bundle file), heaviest first. */
export function packageSizes(maps: readonly SourceMap[]): PackageSize[] {
  const bytes = new Map<string, number>();
  for (const map of maps) addSpans(map, bytes);
  return [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}
