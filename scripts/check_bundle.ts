// The first screen loads only the shell, the navigator and the splash: its JS must stay within 1.2 times
// what a blank Ionic React starter loads (118.5 KiB gzipped).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const limitKiB = 118.5 * 1.2;
const html = readFileSync(`${process.env.DIST ?? 'dist'}/index.html`, 'utf8');
const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const total =
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(process.env.DIST ?? 'dist', file))).length, 0) / 1024;
console.log(`first screen JS: ${total.toFixed(1)} KiB gzipped (limit ${limitKiB.toFixed(1)} KiB)`);
if (total > limitKiB) process.exit(1);
