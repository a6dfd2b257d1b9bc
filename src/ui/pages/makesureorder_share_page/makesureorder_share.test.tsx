/*
 * Tests the confirmation picture page with a mock server, a fake platform and a mocked toast. A
 * page test opens the route, presses the picture or the button, then reads what was recorded:
 * requests in seen, gallery and share calls in fake, messages in showToast. These are renewed or
 * cleared before each test, so a test counts its own calls. The address and file name helpers are
 * mostly tested without a page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { safePictureUrl, sharePictureName } from '../../../common/share';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { openRoute, resetApp, signIn, standInRoutes } from '../../../test_support/page_test';
import MakesureorderSharePage from './page';
import { initState, pictureAddress } from './state';

// Vitest hoists this call above the imports, so the page's effect gets the mocked showToast too.
vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));

const routes: RouteTable = {
  ...standInRoutes(['index_tab']),
  makesureorder_share: { load: async () => MakesureorderSharePage },
};

const picture = 'https://pictures.example/order_7.png';
let fake: FakePlatform;
/**
 * Filled by the request handler and emptied in place, since the handler and the tests share this
 * one array.
 */
const seen: Request[] = [];

beforeEach(async () => {
  fake = await resetApp();
  signIn();
  vi.mocked(showToast).mockClear();
  seen.length = 0;
  server.use(
    http.get('https://pictures.example/:name', ({ request }) => {
      seen.push(request);
      // These four bytes reach the gallery as base64: the first three make four characters, the
      // one left over makes two more plus '==', which gives the 'iVBORw==' the save test expects.
      return new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
        headers: { 'content-type': 'image/png' },
      });
    }),
  );
});

afterEach(() => resetFakePlatform());

/**
 * The route loads its page asynchronously, so the picture has to be awaited. It resolves once the
 * img element is there, whether or not its address can be fetched.
 */
function open(url = picture) {
  openRoute(routes, 'makesureorder_share', url, ['index_tab']);
  return screen.findByTestId('confirm-picture');
}

describe('confirmation picture', () => {
  it('a long press saves the picture (no token sent) and says so only when it was saved', async () => {
    const img = await open();
    // The context menu event takes the same path as a long press, so the test need not hold the
    // picture for 600 ms.
    fireEvent.contextMenu(img, { button: 2 });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Save successfully'));
    const fetched = new URL(seen[0].url);
    // The version must be the sole query key: a token added to the address fails here, one sent as
    // a header fails in the next check.
    expect([...fetched.searchParams.keys()]).toEqual(['v']);
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(fake.gallery.callsOf('saveImage')[0]).toMatchObject({ data: 'iVBORw==', quality: 80 });

    // Without this clear, the success message of the first save would still be on record and the
    // last check would fail.
    vi.mocked(showToast).mockClear();
    fake.gallery.nextRefusal();
    fireEvent.contextMenu(img, { button: 2 });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Save failed'));
    expect(showToast).not.toHaveBeenCalledWith('Save successfully');
  });

  it('the button shares the downloaded picture and shows nothing on the page', async () => {
    await open();
    fireEvent.click(screen.getByTestId('confirm-share'));
    await waitFor(() => expect(fake.share.shares).toHaveLength(1));
    expect(fake.share.shares[0]).toMatchObject({ contentType: 'image' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an address that is not http or https is never fetched', async () => {
    const img = await open('file:///etc/passwd');
    fireEvent.contextMenu(img, { button: 2 });
    // The failure message is awaited first, so the zero counts below are read after the attempt
    // has ended, not before it began.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Save failed'));
    expect(seen).toHaveLength(0);
    expect(fake.gallery.callsOf('saveImage')).toHaveLength(0);
  });
});

describe('picture addresses', () => {
  it('each opening asks for the picture under a version of its own, so a changed picture is not served stale', () => {
    const first = pictureAddress(initState(picture, 1000));
    const later = pictureAddress(initState(picture, 2000));
    expect(first).toBe(`${picture}?v=1000`);
    expect(later).not.toBe(first);
    // An address that already has a query keeps it: o=7 stays and v=5 is joined with '&'.
    expect(pictureAddress(initState('https://a.example/p.png?o=7', 5))).toBe(
      'https://a.example/p.png?o=7&v=5',
    );
    // An empty address stays empty. Resolved like the others it would turn into the address of the
    // current page.
    expect(pictureAddress(initState('', 5))).toBe('');
  });

  it('the picture shown is the versioned one; the shared file is named after the address alone', async () => {
    const img = await open();
    expect(img.getAttribute('src')).toMatch(/^https:\/\/pictures\.example\/order_7\.png\?v=\d+$/);
    fireEvent.click(screen.getByTestId('confirm-share'));
    await waitFor(() => expect(fake.share.shares).toHaveLength(1));
    fireEvent.contextMenu(img, { button: 2 });
    await waitFor(() => expect(fake.gallery.callsOf('saveImage')).toHaveLength(1));
    // The name is made from the address without its v parameter, so a later opening, with another
    // version, still gives the same file name.
    expect(fake.gallery.callsOf('saveImage')[0]).toMatchObject({ fileName: sharePictureName(picture) });
  });

  // The third row has no scheme of its own and is still accepted, so a picture may be given by its
  // path alone.
  it.each([
    ['https://a.example/x.png', true],
    ['http://a.example/x.png', true],
    ['/static/upload/demo/order_1.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
  ])('%s may be fetched: %s', (url, ok) => {
    expect(safePictureUrl(url) !== null).toBe(ok);
  });

  // Paths in web addresses can differ by case alone, so X.png and x.png may be two pictures and
  // must not share a file name.
  it('one address always gives the same file name; letter case makes another', () => {
    expect(sharePictureName('https://a.example/X.png')).toBe(sharePictureName('https://a.example/X.png'));
    expect(sharePictureName('https://a.example/X.png')).not.toBe(sharePictureName('https://a.example/x.png'));
    expect(sharePictureName('https://a.example/X.png')).toMatch(/^[0-9a-f]{32}\.png$/);
  });
});
