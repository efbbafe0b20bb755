// A stand-in for macOS's /usr/libexec/PlistBuddy, for the two commands the Xcode build phases here
// use: `-c "Print :A:B:0" FILE` and `-c "Delete :A:B:0" FILE`, with PlistBuddy's output and exit codes
// (an array prints as "Array {", one indented item a line, "}"; a missing entry exits 1).
import fs from 'node:fs';

import expoPlist from '@expo/plist';

// A CommonJS module with its functions on `default`.
const plist = expoPlist.default;

const [, , flag, command, file] = process.argv;
const [, verb, entry] = /^(Print|Delete) (:.*)$/.exec(flag === '-c' ? command : '') ?? [];
if (!verb) {
  process.stderr.write(`plist_buddy: unsupported call ${process.argv.slice(2).join(' ')}\n`);
  process.exit(2);
}

const root = plist.parse(fs.readFileSync(file, 'utf8'));
const keys = entry.split(':').slice(1);
const parent = keys.slice(0, -1).reduce((node, key) => (node == null ? undefined : node[key]), root);
const last = keys[keys.length - 1];
if (parent == null || !(last in Object(parent))) {
  process.stderr.write(`${verb}: Entry, "${entry}", Does Not Exist\n`);
  process.exit(1);
}

const print = (value, indent) =>
  Array.isArray(value)
    ? `Array {\n${value.map((item) => `${indent}    ${print(item, `${indent}    `)}\n`).join('')}${indent}}`
    : typeof value === 'object'
      ? `Dict {\n${Object.entries(value)
          .map(([key, item]) => `${indent}    ${key} = ${print(item, `${indent}    `)}\n`)
          .join('')}${indent}}`
      : String(value);

if (verb === 'Print') {
  process.stdout.write(`${print(parent[last], '')}\n`);
} else {
  if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  fs.writeFileSync(file, plist.build(root));
}
