/*
 * Runs the sharing helpers against a fake platform and a mocked picture host, so what reaches the
 * share menu can be read back as plain data. Before each test a new fake is installed and the
 * request log emptied; afterwards the platform is reset. The first group covers the direct share
 * calls, the second the wrapper that turns a failure into a toast and a report. The last group
 * checks the text of the site's share links and needs no sharing at all.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { setErrorReporter } from '../framework';
import { type FakePlatform, installFakePlatform, resetFakePlatform } from '../platform/fake/fake_platform';
import { settings } from '../settings';
import { share_image, share_webpage, sharePage } from './share';
import { siteShareLink } from './share_links';
import { showToast } from './toast';

// Vitest hoists this above the imports, so the sharing code gets the mock toast and the test can
// count its calls.
vi.mock('./toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

let fake: FakePlatform;
const seen: Request[] = [];

beforeEach(() => {
  fake = installFakePlatform();
  // Emptied in place, because the request handler pushes into this same array.
  seen.length = 0;
  server.use(
    http.get('https://pictures.example/:name', ({ request, params }) => {
      seen.push(request);
      // One name fails with a 404; any other gets four bytes served as a PNG, enough to become a
      // data URL.
      return params.name === 'missing.png'
        ? new HttpResponse(null, { status: 404 })
        : new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } });
    }),
  );
});

afterEach(() => resetFakePlatform());

describe('sharing', () => {
  it('downloads the picture without a token, then shares the web page', async () => {
    await share_webpage('https://pictures.example/a.png', 'https://s.example/p?id=1', 'A tour', 'Nice');
    // An empty query shows that nothing, such as a token, was added to the picture's address.
    expect(new URL(seen[0].url).search).toBe('');
    expect(fake.share.shares).toEqual([
      expect.objectContaining({
        contentType: 'webpage',
        title: 'A tour',
        text: 'Nice',
        url: 'https://s.example/p?id=1',
        images: [expect.stringMatching(/^data:image\/png;base64,/)],
      }),
    ]);
    expect(fake.share.callsOf('showShareMenu')[0]).toMatchObject({
      platforms: [
        'sina',
        'wechatSession',
        'wechatSeries',
        'weChatFavorites',
        'wechatTimeline',
        'facebook',
        'instagram',
        'line',
        'qqSeries',
      ],
    });
  });

  it('opens no menu when the picture cannot be downloaded', async () => {
    // The direct call rejects and leaves the failure to its caller, whereas `sharePage` below
    // resolves to null.
    await expect(
      share_webpage('https://pictures.example/missing.png', 'https://s.example/', 't'),
    ).rejects.toThrow();
    expect(fake.share.shares).toEqual([]);
  });

  it('shares a local picture under the app title', () => {
    // Not awaited: the share must reach the fake before the call returns, as the next line reads
    // it at once.
    share_image('/tmp/poster.png');
    expect(fake.share.shares[0]).toMatchObject({
      contentType: 'image',
      title: 'app_title',
      images: ['/tmp/poster.png'],
    });
  });
});

describe('sharing a page or saying why', () => {
  const link = 'https://s.example/p?id=1';

  it.each([
    {
      name: 'a picture that downloads goes with the page',
      picture: 'https://pictures.example/a.png',
      images: [expect.stringMatching(/^data:image\/png;base64,/)],
    },
    { name: 'a page without a picture is shared without one', picture: null, images: undefined },
    { name: 'an empty picture address counts as none', picture: '', images: undefined },
  ])('$name, and the menu’s result comes back', async ({ picture, images }) => {
    const result = await sharePage({ link, title: null, picture, description: 'Nice' }, 'test: share');
    expect(result).toEqual({ state: 'success' });
    expect(fake.share.shares).toEqual([
      expect.objectContaining({ contentType: 'webpage', title: '', text: 'Nice', url: link }),
    ]);
    // Compared apart from the object above, so that a share without a picture must have `images`
    // undefined rather than an empty list.
    expect(fake.share.shares[0].images).toEqual(images);
  });

  it('a picture that cannot be downloaded opens no menu, says so and is reported once', async () => {
    const reports: string[] = [];
    setErrorReporter((_error, where) => reports.push(where));
    // The mock keeps its calls from one test to the next unless cleared, and the check below wants
    // exactly one.
    vi.mocked(showToast).mockClear();
    const result = await sharePage(
      { link, title: 'A tour', picture: 'https://pictures.example/missing.png' },
      'tour_share: share',
    );
    expect(result).toBeNull();
    expect(fake.share.shares).toEqual([]);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('Network error, please try again later');
    // The second argument of `sharePage` comes back as the place of the report, and the single
    // entry proves the failure is not reported twice.
    expect(reports).toEqual(['tour_share: share']);
  });
});

describe('share links of the site', () => {
  it('keep the root’s trailing slash (two slashes before "index") and the keys in their order', () => {
    const root = settings.apiRoot;
    expect(root.endsWith('/')).toBe(true);
    expect(siteShareLink('assemble', 3, { assemble_group_id: 7, parent_id: 42 })).toBe(
      `${root}/index/assemble/details?id=3&assemble_group_id=7&parent_id=42`,
    );
    // Nobody signed in, no offer id: zeros.
    expect(siteShareLink('flash', null, { parent_id: null })).toBe(
      `${root}/index/flash/details?id=0&parent_id=0`,
    );
  });
});
