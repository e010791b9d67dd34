// Every plugin the app registers by name needs a native side in the Android shell: one of the shell's own
// plugins, or one of the plugin packages the sync put into it. A plugin whose Android side is JavaScript
// (an `android:` implementation at its registration) needs none.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function files(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

const nativeName = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/g;

function nativeNames(dir: string): string[] {
  return files(dir, /\.(kt|java)$/).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(nativeName)].map((m) => m[1]),
  );
}

const synced = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8')) as {
  pkg: string;
}[];
const native = new Set([
  ...nativeNames('android/app/src/main/java'),
  ...synced.flatMap(({ pkg }) => nativeNames(join('node_modules', pkg, 'android', 'src', 'main', 'java'))),
]);

const registration = /registerPlugin<[^>]*>\(\s*'([^']+)'\s*(,\s*\{[\s\S]*?\}\s*)?\)/g;
const missing: string[] = [];
let checked = 0;
for (const file of files('src', /\.tsx?$/).filter((file) => !/\.test\.tsx?$/.test(file))) {
  for (const [, name, options] of readFileSync(file, 'utf8').matchAll(registration)) {
    checked++;
    if (/\bandroid\s*:/.test(options ?? '') || native.has(name)) continue;
    missing.push(`${name} (${file})`);
  }
}
if (missing.length > 0) {
  console.log(`plugins without an Android side: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`Android shell: all ${checked} registered plugins have a native side`);
