// Bytes of a built bundle per npm package, from its source map (generated spans attributed to their source).
import fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/**
 * Walks the mappings line by line and calls `span(line, fromColumn, toColumn, sourceIndex)` for each
 * mapped segment; the last segment of a line runs to `lineLength(line)`.
 */
function eachSpan(mappings, lineLength, span) {
  let line = 0;
  let source = 0;
  let pos = 0;
  while (pos <= mappings.length) {
    let column = 0;
    let previous = null;
    // One line of segments, up to ';' or the end.
    while (pos < mappings.length && mappings[pos] !== ';') {
      const fields = [];
      let value = 0;
      let shift = 0;
      while (pos < mappings.length && mappings[pos] !== ',' && mappings[pos] !== ';') {
        const digit = DIGIT[mappings.charCodeAt(pos++)];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (mappings[pos] === ',') pos++;
      column += fields[0];
      if (previous) span(line, previous.column, column, previous.source);
      if (fields.length >= 4) {
        source += fields[1];
        previous = { column, source };
      } else previous = null;
    }
    if (previous) span(line, previous.column, lineLength(line), previous.source);
    pos++;
    line++;
  }
}

/** The npm package of a source path ("@scope/name" or "name"), or "(app)" for the project's own files. */
export function packageOf(source) {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0 || last === parts.length - 1) return source.startsWith('\0') ? '(virtual)' : '(app)';
  const name = parts[last + 1];
  return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
}

/**
 * Attributes the bytes of `bundlePath` to packages through `mapPath`. For Hermes bytecode the
 * columns are bytecode offsets in one line; for JavaScript they are character columns.
 * Returns `{ total, mapped, packages: [{ name, bytes }] }`, the largest package first.
 */
export function bytesByPackage(bundlePath, mapPath) {
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  const total = fs.statSync(bundlePath).size;
  const bytecode = bundlePath.endsWith('.hbc');
  const lines = bytecode ? null : fs.readFileSync(bundlePath, 'utf8').split('\n');
  // Bytecode is one line whose tail (string tables and other metadata) no segment covers, so the
  // last segment ends where it starts and that tail counts as unattributed.
  const lineLength = (line) => (bytecode ? 0 : (lines[line]?.length ?? 0));
  const perSource = new Float64Array(map.sources.length);
  eachSpan(map.mappings, lineLength, (_line, from, to, source) => {
    if (to > from) perSource[source] += to - from;
  });
  const packages = new Map();
  let mapped = 0;
  map.sources.forEach((source, i) => {
    if (!perSource[i]) return;
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + perSource[i]);
    mapped += perSource[i];
  });
  return {
    total,
    mapped,
    packages: [...packages]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes),
  };
}
