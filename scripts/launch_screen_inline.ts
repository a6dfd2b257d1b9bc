/**
 * The launch screen of index.html draws with the page's first bytes: a build writes its picture
 * into the page (a data URI of the same file the splash page shows) and the entry's small style
 * sheet too, which would otherwise hold the first paint until it had arrived. The style sheet
 * stays in the output as well (the manifest names it).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The launch picture as the page names it, and the file under public/ that it is. */
export const launchPicture = { src: '/assets/image/splash.png', file: 'public/assets/image/splash.png' };

/** Inlines only a style sheet this small (bytes): a large one is better fetched in parallel. */
const inlineCssLimit = 8 * 1024;

export function inlineLaunchScreen(projectRoot: string): Plugin {
  return {
    name: 'kestovan-inline-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const picture = readFileSync(resolve(projectRoot, launchPicture.file)).toString('base64');
        let out = html.replace(
          `<img src="${launchPicture.src}"`,
          `<img src="data:image/png;base64,${picture}"`,
        );
        for (const tag of html.match(/<link rel="stylesheet"[^>]*>/g) ?? []) {
          const href = /href="\/([^"]+\.css)"/.exec(tag)?.[1];
          const asset = href ? ctx.bundle?.[href] : undefined;
          if (asset?.type !== 'asset') continue;
          const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString();
          // Relative addresses in the sheet would resolve against the page instead.
          if (css.length > inlineCssLimit || css.includes('</') || css.includes('url(')) continue;
          out = out.replace(tag, `<style>${css}</style>`);
        }
        return out;
      },
    },
  };
}
