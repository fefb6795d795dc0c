#!/usr/bin/env node
// Draws every built-in picture of the image table (src/core/ImageRegistryTable.ts) as an SVG
// file of the table's pixel size under src/resources/. Run: node scripts/make-images.mjs
// The output is committed, so the app itself needs no build step for its pictures.

import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rules } from './make-images-rules.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resources = join(root, 'src', 'resources');
const PICTURE_FOLDERS = ['images', 'artist', join('ui', 'mode')];

/**
 * Reads the table's rows: folder sections (`  images: {`, `  'images/tuner': {`) holding one row
 * a line, `key: [width, height],` or `key: [width, height, 'file'],` for a file not named after its key.
 */
export function readTable() {
  const source = readFileSync(join(root, 'src', 'app', 'ImageRegistryTable.ts'), 'utf8');
  const rows = [];
  let folder = null;
  for (const line of source.split('\n')) {
    const section = line.match(/^ {2}'?([\w/]+)'?: \{$/);
    if (section) {
      folder = section[1];
      continue;
    }
    const row = line.match(/^ {4}(\w+): \[(\d+), (\d+)(?:, '([^']+)')?\],$/);
    if (row && folder) {
      const [, key, w, h, name] = row;
      rows.push({ key, file: `${folder}/${name ?? key}.svg`, width: Number(w), height: Number(h) });
    }
  }
  if (rows.length === 0) throw new Error('no rows found in the image table');
  return rows;
}

function drawerFor(key) {
  for (const [pattern, make] of rules) {
    const m = key.match(pattern);
    const draw = m && make(...m.slice(1));
    if (draw) return draw;
  }
  throw new Error(`no drawing for ${key}`);
}

function svgFilesUnder(dir) {
  let out = [];
  let entries;
  try {
    entries = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of entries) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out = out.concat(svgFilesUnder(p));
    else if (name.endsWith('.svg')) out.push(p);
  }
  return out;
}

function main() {
  const rows = readTable();
  const written = new Set();
  for (const { key, file, width, height } of rows) {
    const out = join(resources, file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, drawerFor(key)(width, height));
    written.add(out);
  }
  // Pictures whose rows are gone would otherwise linger in the bundle's glob.
  for (const folder of PICTURE_FOLDERS) {
    for (const p of svgFilesUnder(join(resources, folder))) {
      if (!written.has(p)) {
        rmSync(p);
        console.log(`removed ${relative(root, p)}`);
      }
    }
  }
  console.log(`${written.size} pictures written under ${relative(root, resources)}/`);
}

main();
