import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Chromium from PATH (Debian's package) or CHROME_PATH; never a downloaded build. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install Debian\'s "chromium" or set CHROME_PATH');
}

/**
 * Where the built app is served from. Several people building at once can each use their own
 * output and port: `npx vite build --outDir /tmp/kv_dist && E2E_DIST=/tmp/kv_dist E2E_PORT=4180 npx playwright test`.
 */
const distDir = process.env.E2E_DIST ?? 'dist';
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    serviceWorkers: 'allow',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // --bypass-lock: several people may each serve their own build of this checkout at once.
    command: `npx vite preview --port ${port} --strictPort --outDir ${distDir} --bypass-lock`,
    url: `http://localhost:${port}`,
    // Never another run's server by accident: one that stops mid-run fails every test after it.
    // `E2E_REUSE_SERVER=1` serves a build that is already up (a developer's own preview).
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 60_000,
  },
});
