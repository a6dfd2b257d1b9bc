/**
 * Debian's Chromium (PATH or CHROME_PATH), driven through Playwright's CDP connection, and the
 * slow-phone profile of the benchmarks: 4x CPU slowdown, 400 Kbps each way, 400 ms round trip,
 * cache disabled, a fresh profile (no storage, no service worker) for every run.
 */
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

export const slowPhone = {
  cpuSlowdown: 4,
  latencyMs: 400,
  downloadBytesPerSecond: (400 * 1000) / 8,
  uploadBytesPerSecond: (400 * 1000) / 8,
};

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium on PATH: install Debian\'s "chromium" or set CHROME_PATH');
}

/**
 * `jsFlags`: the engine's own switches for this browser (a case that measures the app without
 * some of the engine's work). CHROME_ARGS="--a --b" adds switches to every browser of a run, for a
 * closer look (say `--js-flags=--no-memory-reducer`, or `--js-flags=--trace-gc-nvp` with
 * DEBUG=pw:browser to read the engine's own account of each collection).
 */
export async function launchChromium({ jsFlags = [] } = {}) {
  const extra = (process.env.CHROME_ARGS ?? '').split(/\s+/).filter(Boolean);
  // Chromium keeps only the last --js-flags: the case's and CHROME_ARGS's go in one.
  const isJsFlags = (arg) => arg.startsWith('--js-flags=');
  const engine = [...jsFlags, ...extra.filter(isJsFlags).map((arg) => arg.slice('--js-flags='.length))];
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      ...(engine.length > 0 ? [`--js-flags=${engine.join(' ')}`] : []),
      ...extra.filter((arg) => !isJsFlags(arg)),
    ],
  });
}

/**
 * A page in a fresh context with the profile applied through CDP before anything loads. `onCdp`
 * gets the CDP session first (to subscribe to network events before the navigation).
 */
export async function profiledPage(
  browser,
  { profile = slowPhone, viewport = { width: 390, height: 844 } } = {},
) {
  const context = await browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerSecond,
    uploadThroughput: profile.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return { context, page, cdp };
}

export function median(values) {
  const known = values
    .filter((value) => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}
