/*
 * Checks the text of a product's distribution link, then the QR path generated from such a link,
 * without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { productShareLink } from '../../../common/share_links';
import { siteRoot } from '../../../data/net/roots';
import { qrPath } from './qr';

describe('the distribution link of a product', () => {
  it('is the site root with its slash, the product’s page and the sharer as parent_id', () => {
    const link = productShareLink({ model_name: 'product_ticket', id: 7 }, 42);
    expect(link).toBe(`${siteRoot()}/index/product_ticket/details?id=7&parent_id=42`);
    // The [^/] in front demands exactly two slashes before "index": the root's own and the one the
    // link adds.
    expect(link).toMatch(/[^/]\/\/index\//);
    expect(productShareLink({ model_name: 'product_day', id: 3 }, null)).toMatch(/parent_id=0$/);
  });

  it('its QR code has the modules of a QR code of that size', () => {
    const code = qrPath(productShareLink({ model_name: 'product_ticket', id: 7 }, 42));
    // Version sizes are 21, 25, 29, …: 4 modules more per version.
    expect((code.size - 21) % 4).toBe(0);
    // The three finder patterns: the top-left module of each is dark.
    for (const [x, y] of [
      [0, 0],
      [code.size - 7, 0],
      [0, code.size - 7],
    ]) {
      // A finder pattern is 7 modules wide, so at size 25 the corners tested are (0,0), (18,0) and
      // (0,18).
      expect(code.d).toContain(`M${x} ${y}h1v1h-1z`);
    }
  });
});
