import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's Chromium from PATH; Playwright's own browser downloads are not used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const apiPort = Number(process.env.E2E_API_PORT || 8797);
const appPort = Number(process.env.E2E_APP_PORT || 4179);
// Which build to serve: another checkout's work can build elsewhere and test side by side.
const distDir = process.env.E2E_DIST_DIR || 'dist';
const baseURL = `http://127.0.0.1:${appPort}`;

/**
 * Every test starts on a device that has already seen the day's teen-mode sheet, which would otherwise cover the
 * feed; tests of the sheet clear these keys (e2e/helpers.ts, `forgetTeenPromptDays`). The day before and after
 * are set too, so a run across midnight holds. The keys are the preference store's: the bare local date stamp.
 */
function teenPromptSeenDays() {
  const now = new Date();
  return [-1, 0, 1].map((offset) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return { name: `CapacitorStorage.${day.getFullYear()}${day.getMonth() + 1}${day.getDate()}`, value: 'true' };
  });
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  retries: 0,
  workers: 1,
  fullyParallel: false,
  use: {
    baseURL,
    storageState: { cookies: [], origins: [{ origin: baseURL, localStorage: teenPromptSeenDays() }] },
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx local-api/server.ts',
      env: { LOCAL_API_PORT: String(apiPort) },
      url: `http://127.0.0.1:${apiPort}/__local/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --outDir ${distDir}`,
      env: { LOCAL_API_PORT: String(apiPort) },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
