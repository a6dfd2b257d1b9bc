/**
 * The content security policy of the built page, written into index.html as a meta tag (the
 * native shells serve the page from their own files, so no server header could carry it).
 *
 * Only the app's own script files run: an inline script, a handler in markup or `eval` does not,
 * whatever reached the page (the browser build keeps the signed-in token in localStorage). Inline
 * scripts of index.html itself, should it get any, run by their hash. The page talks to the API
 * and upload roots, shows pictures from them and from any https host (the back end names pictures
 * by full address, and descriptions carry their suppliers' pictures), frames only https pages
 * (the hotel supplier's descriptions) and has no plugins and no base address.
 *
 * Styles are left open: the launch screen, the style sheets the build inlines and the widgets'
 * style attributes all need inline styles.
 *
 * The dev server (`npm start`) carries no policy: its hot reload runs inline scripts and eval.
 */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The iOS shell's own origin. It is the page's origin ('self') there; named as well because
 * WebKit has not always matched 'self' for a scheme of the app's own.
 */
const iosShellOrigin = 'capacitor://localhost';

/** The origin of a root address ("https://api.example.com/"), or null for none or a bad one. */
function originOf(root: string | undefined): string | null {
  if (!root) return null;
  try {
    const origin = new URL(root).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The sha-256 sources of the page's inline scripts (those without a `src`). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  }
  return hashes;
}

/**
 * The policy for a build with these settings (the `VITE_` variables; the roots fall back as in
 * src/settings.ts: no API root is the demo back end on the app's own origin, and the upload root
 * is the API root unless set) and these inline-script hashes.
 */
export function securityPolicy(env: Record<string, string | undefined>, scriptHashes: string[] = []): string {
  const roots = [
    ...new Set(
      [originOf(env.VITE_API_ROOT), originOf(env.VITE_UPLOAD_ROOT || env.VITE_API_ROOT)].filter(
        (origin): origin is string => origin !== null,
      ),
    ),
  ];
  const directives: [string, string[]][] = [
    ['script-src', ["'self'", iosShellOrigin, ...scriptHashes]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-src', ['https:']],
    // data: and blob: are the pictures the app makes itself (posters, cropped photos) and reads back.
    ['connect-src', ["'self'", iosShellOrigin, ...roots, 'data:', 'blob:']],
    ['img-src', ["'self'", iosShellOrigin, ...roots, 'https:', 'data:', 'blob:']],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Writes the policy into the built index.html, first in its head, so that it covers all of it. */
export function securityPolicyMeta(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'kestovan-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // After every other change to the page (the launch screen's inlining among them).
      order: 'post',
      handler(html) {
        const policy = securityPolicy(env, inlineScriptHashes(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset>: the policy goes right after it');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
      },
    },
  };
}
