import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { build, defineConfig, loadEnv, type Plugin, type ProxyOptions, type Rolldown } from 'vite';

// The paths the local API serves (the API and the agreement pages on its host); the dev server and preview
// proxy them so the app stays same-origin.
const apiPaths = ['/nuvo-app', '/nuvo-ads', '/resource', '/__local'];

/**
 * Marks every chunk as one whose functions run once it has loaded: the browser's engine then compiles them
 * while the file downloads, off the main thread, instead of one at a time on it as each is first called. At
 * start-up that main thread is the bottleneck. Engines without the hint read a comment.
 */
function compileHints(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-hints',
    apply: 'build',
    // The hint must open the file, and the build's last steps still put code in front: it goes in once written.
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const file = join(dir, chunk.fileName);
        writeFileSync(file, hint + readFileSync(file, 'utf8'));
        // A source map counts generated lines: one more comes first now.
        const map = `${file}.map`;
        if (!existsSync(map)) continue;
        const parsed = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
        parsed.mappings = `;${parsed.mappings}`;
        writeFileSync(map, JSON.stringify(parsed));
      }
    },
  };
}

// Set while the start chunk's plugin looks at the default splitting, so that that build does not start another.
const probing = 'NUVO_CHUNK_PROBE';
const appRoot = dirname(fileURLToPath(import.meta.url));

/**
 * The code a signed-in start runs after the first screen (the splash's flow and home with its feed) goes in one
 * chunk of its own. Split the default way it is some forty small files: each costs the start a request and a
 * preload link, and files that small are compiled on the main thread while it is busiest; one large file is
 * compiled off it while it downloads. The first screen keeps exactly the modules the default splitting gives
 * it, so a first start loads no more than before: that is why the default splitting is built first (in memory,
 * about a second), since which modules survive tree-shaking is only known from a build.
 */
function startChunk({ script, roots }: { readonly script: string; readonly roots: readonly string[] }): Plugin {
  return {
    name: 'start-chunk',
    apply: 'build',
    async config(config, { mode }) {
      // Only the app itself: the bench's blank page is built with these settings too.
      if (process.env[probing] || resolve(config.root ?? process.cwd()) !== appRoot) return;
      process.env[probing] = '1';
      let output: Rolldown.RolldownOutput;
      try {
        const result = await build({
          configFile: join(appRoot, 'vite.config.ts'),
          root: appRoot,
          mode,
          logLevel: 'silent',
          build: { write: false },
        });
        output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
      } finally {
        delete process.env[probing];
      }
      const chunks = new Map(
        output.output.filter((file) => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk] as const),
      );
      // A chunk and every chunk it imports statically: what loading it loads.
      const loadedWith = (from: Iterable<Rolldown.OutputChunk>) => {
        const seen = new Set<Rolldown.OutputChunk>();
        const visit = (chunk: Rolldown.OutputChunk | undefined) => {
          if (!chunk || seen.has(chunk)) return;
          seen.add(chunk);
          for (const name of chunk.imports) visit(chunks.get(name));
        };
        for (const chunk of from) visit(chunk);
        return seen;
      };
      const modulesOf = (set: Iterable<Rolldown.OutputChunk>) => new Set([...set].flatMap((chunk) => chunk.moduleIds));
      const all = [...chunks.values()];
      const entry = join(appRoot, 'index.html');
      const first = loadedWith(all.filter((chunk) => chunk.isEntry && chunk.facadeModuleId === entry));
      const rootIds = new Set(roots.map((root) => join(appRoot, root)));
      const start = [...loadedWith(all.filter((chunk) => rootIds.has(chunk.facadeModuleId ?? '')))].filter(
        (chunk) => !first.has(chunk),
      );
      // The entry's own script stays in the entry: in a build with the development pages, these share the
      // first screen's modules, and the group's chunk must not start the app on them.
      const firstModules = modulesOf(first);
      firstModules.delete(entry);
      firstModules.delete(join(appRoot, script));
      const startModules = modulesOf(start);
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // Each group holds exactly its modules: their dependencies are in the other one already.
                includeDependenciesRecursively: false,
                groups: [
                  // Named as well: next to a named chunk, the default splitting would cut what both use out of
                  // the entry chunk.
                  { name: 'index', test: (id: string) => firstModules.has(id), priority: 2 },
                  { name: 'start', test: (id: string) => startModules.has(id), priority: 1 },
                ],
              },
            },
          },
        },
      };
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const target = `http://127.0.0.1:${env.LOCAL_API_PORT || '8787'}`;
  const options: ProxyOptions = {
    target,
    changeOrigin: false,
    // WebSockets too: the recognition stand-in speaks one.
    ws: true,
    // A reply that breaks off upstream breaks off for the browser too, as on a real network: left alone, the
    // proxy would hold the browser's connection open with the reply unfinished.
    configure: (server) =>
      server.on('proxyRes', (upstream, _request, reply) => {
        upstream.on('close', () => {
          if (!upstream.complete) reply.destroy();
        });
      }),
  };
  const proxy = Object.fromEntries(apiPaths.map((path) => [path, options]));
  return {
    plugins: [
      react(),
      compileHints(),
      // `script` is the one index.html loads.
      startChunk({
        script: 'src/main.tsx',
        roots: ['src/presentation/pages/splash/splash_flow.tsx', 'src/presentation/pages/home/home_page.tsx'],
      }),
    ],
    // A literal, so a build without the development pages drops their code entirely.
    define: { 'import.meta.env.VITE_DEV_PAGES': JSON.stringify(env.VITE_DEV_PAGES ?? '') },
    css: {
      postcss: {
        // Styles are written in design pixels of the 375-wide frame; the root font size scales them.
        plugins: [pxtorem({ rootValue: 37.5, propList: ['*'], exclude: /node_modules/i, minPixelValue: 1 })],
      },
    },
    server: { port: Number(env.VITE_PORT || 5173), host: '127.0.0.1', proxy },
    preview: { port: Number(env.PREVIEW_PORT || 4173), host: '127.0.0.1', proxy },
    build: {
      target: 'es2022',
      // The phones' web views: Chromium on Android takes the standard properties, iOS Safari before 18 only the
      // -webkit- ones, so the minified CSS keeps both. It keeps only the last of two forms of one property:
      // styles write the prefixed form first, or the standard one alone.
      cssTarget: ['chrome100', 'safari15', 'ios15'],
      rolldownOptions: {
        // The development pages are entries of their own, built only when asked for (the end-to-end tests do).
        input:
          env.VITE_DEV_PAGES === 'true' ? { main: 'index.html', dev: 'dev.html', devChat: 'dev_chat.html' } : undefined,
        treeshake: {
          // Without this every Ionic component ships, used or not.
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/](core[\\/]components|react)[\\/]/.test(id),
        },
      },
    },
  };
});
