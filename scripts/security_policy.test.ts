/*
 * Checks the policy text for several back-end settings, and its place in a page. The first group
 * calls securityPolicy directly and compares whole source lists, order included. The second runs
 * the plugin's HTML handler on a small page and reads the policy back out of the meta tag.
 */
import { describe, expect, it } from 'vitest';
import { securityPolicy, securityPolicyMeta } from './security_policy.ts';

/**
 * Vite's type allows this hook to be a plain function or an object, so calling the handler needs
 * this narrower shape.
 */
type Hooks = { transformIndexHtml: { handler(html: string): string } };

/** The sources of one directive of a policy. */
function sources(policy: string, directive: string): string[] {
  // The space after the name makes it match whole. A directive that is absent gives an empty list,
  // which fails the comparisons below.
  const found = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  return found?.split(' ').slice(1) ?? [];
}

describe('the content security policy of a build', () => {
  it.each([
    ['the demo back end', {}, []],
    ['a real back end', { VITE_API_ROOT: 'https://api.kestovan.example/' }, ['https://api.kestovan.example']],
    [
      'a real back end with its own upload root',
      {
        VITE_API_ROOT: 'https://api.kestovan.example/',
        VITE_UPLOAD_ROOT: 'https://img.kestovan.example:8443/',
      },
      ['https://api.kestovan.example', 'https://img.kestovan.example:8443'],
    ],
    // The demo server of the README, over plain http.
    ['the demo server', { VITE_API_ROOT: 'http://127.0.0.1:4190/' }, ['http://127.0.0.1:4190']],
    [
      'an empty upload root',
      { VITE_API_ROOT: 'https://api.kestovan.example/', VITE_UPLOAD_ROOT: '' },
      ['https://api.kestovan.example'],
    ],
  ])('for %s talks to and shows pictures of the app and its roots', (_name, env, roots) => {
    // No hashes are passed, so script-src must hold just the two fixed sources. An upload root
    // equal to the API root is listed once.
    const policy = securityPolicy(env);
    expect(sources(policy, 'connect-src')).toEqual([
      "'self'",
      'capacitor://localhost',
      ...roots,
      'data:',
      'blob:',
    ]);
    expect(sources(policy, 'img-src')).toEqual([
      "'self'",
      'capacitor://localhost',
      ...roots,
      'https:',
      'data:',
      'blob:',
    ]);
    expect(sources(policy, 'script-src')).toEqual(["'self'", 'capacitor://localhost']);
    expect(sources(policy, 'object-src')).toEqual(["'none'"]);
    expect(sources(policy, 'base-uri')).toEqual(["'none'"]);
    expect(sources(policy, 'frame-src')).toEqual(['https:']);
  });

  it("goes first into the page, and lets the page's own inline scripts run by their hash", () => {
    const plugin = securityPolicyMeta({}) as unknown as Hooks;
    const page = plugin.transformIndexHtml.handler(
      '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <style>#a{}</style>' +
        '<script>window.__launch = 1;</script><script type="module" src="/assets/index.js"></script>' +
        '</head><body></body></html>',
    );
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(page);
    expect(meta).not.toBeNull();
    // A policy in a meta tag does not govern what stands before it, so it has to precede the
    // styles and scripts.
    expect(page.indexOf(meta![0])).toBeLessThan(page.indexOf('<style>'));
    // One hash for two scripts: the module script has a src and is skipped. The hash covers the
    // exact text between the tags, so editing the inline script above changes it.
    expect(sources(meta![1], 'script-src')).toEqual([
      "'self'",
      'capacitor://localhost',
      // openssl dgst -sha256 -binary | base64, of the script's text
      "'sha256-nHG7ifcQUOvjSYQ8FrHdkpTIGmj28iGrHKZXM+oS/Ug='",
    ]);
  });
});
