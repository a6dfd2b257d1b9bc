/*
 * Checks that the tour link puts its query straight after the share root, so the path word appears
 * once and is not doubled.
 */
import { describe, expect, it } from 'vitest';
import { tourWebLink } from '../../common/share_links';
import { settings } from '../../settings';

describe('tour web link', () => {
  it('is the share root, which ends in the path word already, with the route and the id', () => {
    expect(settings.shareWebRoot.endsWith('kestovan')).toBe(true);
    expect(tourWebLink(15)).toBe(`${settings.shareWebRoot}?r=tour_share&id=15`);
    expect(tourWebLink(15)).not.toContain('kestovan/kestovan');
  });
});
