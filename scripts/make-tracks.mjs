#!/usr/bin/env node
// Synthesizes the built-in backing tracks named in the models' track tables as small MP3 files
// under src/resources/tracks/: a drum loop and a bass line in the key of the title, 8 to 20 s,
// mono 22.05 kHz at 32 kbit/s. Every file is seeded by its name, so a run writes the same bytes.
// Run: node scripts/make-tracks.mjs   (the output is committed; the app needs no build step)

import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'resources', 'tracks');
const RATE = 22050;
const KBPS = 32;
const MAX_BYTES = 100 * 1024;

/** Every `[..., 'Title', 'file.mp3', ...]` row of the track tables of every model folder. */
function readTracks() {
  const devices = join(root, 'src', 'devices');
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name === 'tracks.ts') files.push(p);
    }
  };
  walk(devices);
  const tracks = new Map();
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    for (const [, title, url] of source.matchAll(/'([^']+)', '([^']+\.mp3)'/g)) tracks.set(url, title);
  }
  if (tracks.size === 0) throw new Error('no track rows found');
  return tracks;
}

/** A small seeded generator (mulberry32), seeded from the file name. */
function random(name) {
  let a = 0;
  for (const ch of name) a = (Math.imul(a, 31) + ch.charCodeAt(0)) | 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NOTES = { C: 0, 'C#': 1, Db: 1, D: 2, 'D#': 3, Eb: 3, E: 4, F: 5, 'F#': 6, Gb: 6, G: 7, 'G#': 8, Ab: 8, A: 9, 'A#': 10, Bb: 10, B: 11 };

/** The key a title names ("BLUES A", "METAL Em", "Shuffle in E"), else one the seed picks. */
function keyOf(title, rnd) {
  const m = title.match(/(?:^|\s)([A-G][#b]?)(m?)$/);
  if (m) return { root: NOTES[m[1]], minor: m[2] === 'm' };
  const names = Object.keys(NOTES);
  return { root: NOTES[names[Math.floor(rnd() * names.length)]], minor: rnd() < 0.5 };
}

function synthesize(title, url) {
  const rnd = random(url);
  const { root: keyRoot, minor } = keyOf(title, rnd);
  const bpm = 90 + Math.floor(rnd() * 40);
  const beat = 60 / bpm;
  const bars = Math.max(3, Math.min(8, Math.round(14 / (4 * beat))));
  const seconds = bars * 4 * beat;
  const n = Math.floor(seconds * RATE);
  const mix = new Float32Array(n);
  const add = (at, length, fn) => {
    const start = Math.floor(at * RATE);
    for (let i = 0; i < length * RATE && start + i < n; i++) mix[start + i] += fn(i / RATE);
  };
  let noise = 1;
  const white = () => {
    noise = (Math.imul(noise, 1103515245) + 12345) | 0;
    return ((noise >>> 8) & 0xffff) / 32768 - 1;
  };
  const kick = () => {
    let phase = 0;
    return (t) => {
      phase += (2 * Math.PI * (50 + 90 * Math.exp(-t * 30))) / RATE;
      return 0.9 * Math.sin(phase) * Math.exp(-t * 8);
    };
  };
  const snare = (t) => 0.35 * white() * Math.exp(-t * 18) + 0.2 * Math.sin(2 * Math.PI * 190 * t) * Math.exp(-t * 25);
  const hat = (t) => 0.12 * white() * Math.exp(-t * 70);
  const kickPattern = [0, 2.5, rnd() < 0.5 ? 3.5 : 2.75];
  for (let bar = 0; bar < bars; bar++) {
    const t0 = bar * 4 * beat;
    for (const k of kickPattern) add(t0 + k * beat, 0.4, kick());
    for (const s of [1, 3]) add(t0 + s * beat, 0.3, snare);
    for (let h = 0; h < 8; h++) add(t0 + h * beat * 0.5, 0.08, hat);
  }
  // Bass: root, fifth and octave of the key (third of the key on the turnaround), eighth notes.
  const third = minor ? 3 : 4;
  const degrees = [0, 0, 7, 0, 12, 7, 0, 7];
  for (let bar = 0; bar < bars; bar++) {
    const shift = bar % 4 === 3 ? third + 2 : bar % 4 === 2 ? 5 : 0;
    for (let e = 0; e < 8; e++) {
      const midi = 36 + keyRoot + shift + degrees[e];
      const f = 440 * 2 ** ((midi - 69) / 12);
      add(bar * 4 * beat + e * beat * 0.5, beat * 0.45, (t) => {
        const saw = 2 * ((f * t) % 1) - 1;
        const tri = 1 - 4 * Math.abs(((f * t + 0.25) % 1) - 0.5);
        return 0.3 * (0.35 * saw + 0.65 * tri) * Math.min(1, t * 200) * Math.exp(-t * 4);
      });
    }
  }
  const pcm = new Int16Array(n);
  let peak = 0;
  for (const v of mix) peak = Math.max(peak, Math.abs(v));
  const gain = 0.85 / (peak || 1);
  for (let i = 0; i < n; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, mix[i] * gain)) * 32767);
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const chunks = [];
  for (let i = 0; i < n; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return { bytes: Buffer.concat(chunks.map((c) => Buffer.from(c))), seconds };
}

mkdirSync(out, { recursive: true });
for (const [url, title] of readTracks()) {
  const { bytes, seconds } = synthesize(title, url);
  if (seconds < 8 || seconds > 20) throw new Error(`${url}: ${seconds.toFixed(1)} s`);
  if (bytes.length >= MAX_BYTES) throw new Error(`${url}: ${bytes.length} bytes`);
  writeFileSync(join(out, url), bytes);
  console.log(`${url}  ${title}  ${seconds.toFixed(1)} s  ${bytes.length} bytes`);
}
