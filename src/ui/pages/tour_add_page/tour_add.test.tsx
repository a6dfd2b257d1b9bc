import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { faultMessage, mock } from '../../../../mock/node';
import { showToast } from '../../../common/toast';
import type { RouteTable } from '../../../framework';
import { type FakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { eventually, tapAndWaitClosed } from '../../../test_support/overlays';
import { openRoute, resetApp, signIn, standInRoutes, typeInField } from '../../../test_support/page_test';
import { failureTexts } from '../../widgets/end_failure';
import page from './page';

vi.mock('../../../common/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));
// No pictures are drawn in this test environment: the scaling is left to the browser tests.
vi.mock('../../../platform/image_bytes', async (original) => {
  const bytes = await original<typeof import('../../../platform/image_bytes')>();
  return { ...bytes, readCoverJpegBase64: bytes.readImageBase64 };
});

const tinyPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let fake: FakePlatform;

beforeEach(async () => {
  fake = await resetApp();
  vi.mocked(showToast).mockClear();
});

afterEach(() => resetFakePlatform());

const routes: RouteTable = {
  ...standInRoutes(['index_tab', 'activity_list', 'tour_step', 'tour_list', 'login']),
  tour_add: { load: async () => page },
};

function open() {
  signIn();
  const opened = openRoute(routes, 'tour_add', undefined, ['activity_list']);
  return opened;
}

const submit = () => screen.getByTestId('tour-submit') as HTMLButtonElement;
const cover = () => screen.getByTestId('tour-cover').querySelector('img')?.getAttribute('src');

async function pickCover(source: '拍照' | '从相册中选择') {
  fireEvent.click(screen.getByTestId('tour-cover'));
  await tapAndWaitClosed(source);
}

describe('a new tour', () => {
  it('an untouched form is sent as it is, and the refusal is told while the form stays', async () => {
    open();
    fireEvent.click(await screen.findByTestId('tour-submit'));
    await eventually(() => expect(showToast).toHaveBeenCalledWith('请填写行程标题'));
    expect(mock.lastRequest('tour/create')?.body).toBe('title=&description=&pic_url=');
  });

  it('made from the form, its days open in the form’s place; a double tap makes one tour', async () => {
    const { names, navigator } = open();
    await screen.findByTestId('tour-submit');
    typeInField('tour-title', '清迈三日');
    typeInField('tour-description', '古城');
    fireEvent.click(submit());
    fireEvent.click(submit());
    await eventually(() => expect(names()).toEqual(['/', 'activity_list', 'tour_step']));
    expect(mock.requests('tour/create')).toHaveLength(1);
    expect(mock.lastRequest('tour/create')?.form).toEqual({
      title: '清迈三日',
      description: '古城',
      pic_url: '',
    });
    const arg = navigator.stack.at(-1)?.arg as { tour: { id: number; title: string } };
    expect(arg.tour).toMatchObject({ title: '清迈三日' });
    expect(arg.tour.id).toBeGreaterThan(15);
  });

  it.each([
    ['a refusal with its message', { kind: 'status0', msg: '标题太长' } as const, '标题太长'],
    ['a refusal without one', { kind: 'status0', msg: '' } as const, failureTexts.refused],
    ['a server error', 'serverError' as const, failureTexts.badAnswer],
  ])('%s is told and the typed form stays', async (_name, fault, text) => {
    const { names } = open();
    await screen.findByTestId('tour-submit');
    typeInField('tour-title', '清迈三日');
    mock.setFault('tour/create', fault);
    fireEvent.click(submit());
    await eventually(() => expect(showToast).toHaveBeenCalledWith(text));
    expect(names().at(-1)).toBe('tour_add');
    expect(submit().disabled).toBe(false);
    expect((screen.getByTestId('tour-title').querySelector('input') as HTMLInputElement).value).toBe(
      '清迈三日',
    );
  });
});

describe('the cover', () => {
  it('is picked, cropped and uploaded; a second one takes its place in the box and in the tour', async () => {
    open();
    await screen.findByTestId('tour-submit');
    expect(cover()).toBe('assets/hotel/hotel_5.png');
    fake.camera.nextPick({ dataUrl: tinyPng });
    await pickCover('从相册中选择');
    await eventually(() => expect(cover()).toMatch(/static\/upload\/indexapi\/upload\/head_pic\?id=\d+$/));
    expect(fake.camera.callsOf('pick')).toEqual([{ source: 'gallery' }]);
    expect(mock.lastRequest('user/upload_pic')?.form.pic).toBe(tinyPng.split(',')[1]);
    const first = cover();

    fake.camera.nextPick({ dataUrl: tinyPng });
    await pickCover('拍照');
    await eventually(() => expect(cover()).not.toBe(first));
    const second = cover();
    typeInField('tour-title', 'A');
    fireEvent.click(submit());
    await eventually(() => expect(mock.requests('tour/create')).toHaveLength(1));
    expect(second).toMatch(
      new RegExp(`static/upload/${mock.lastRequest('tour/create')?.form.pic_url}$`.replace('?', '\\?')),
    );
  });

  it('a cancelled pick or crop sends nothing and leaves the box as it was', async () => {
    open();
    await screen.findByTestId('tour-submit');
    fake.camera.nextPick(null);
    await pickCover('拍照');
    fake.camera.nextPick({ dataUrl: tinyPng });
    fake.cropper.nextCrop(null);
    await pickCover('拍照');
    await eventually(() => expect(fake.cropper.callsOf('crop')).toHaveLength(1));
    expect(mock.requests('user/upload_pic')).toEqual([]);
    expect(cover()).toBe('assets/hotel/hotel_5.png');
  });

  it('a refused upload is told and the box keeps its picture', async () => {
    open();
    await screen.findByTestId('tour-submit');
    mock.setFault('user/upload_pic', 'status0');
    fake.camera.nextPick({ dataUrl: tinyPng });
    await pickCover('拍照');
    await eventually(() => expect(showToast).toHaveBeenCalledWith(faultMessage));
    expect(cover()).toBe('assets/hotel/hotel_5.png');
  });
});

it('"Tour History" opens the tour list above the form', async () => {
  const { names } = open();
  fireEvent.click(await screen.findByTestId('tour-history'));
  await eventually(() => expect(names()).toEqual(['/', 'activity_list', 'tour_add', 'tour_list']));
});
