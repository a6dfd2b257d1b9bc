/*
 * Pins down how the chat labels times, which addresses it agrees to show or play, and how picked
 * or local file paths change with the platform. The time cases pass in their own clock, so they do
 * not depend on the day they run. The media cases run on a fake platform that takes the place of
 * the device's audio, camera and runtime and records the calls it gets. That fake and the user
 * cache are shared state, cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  defaultPortrait,
  placeholderPortraitUrls,
  UserInfoDataSource,
} from '../../../common/chat/user_info_datasource';
import { installFakePlatform, resetFakePlatform } from '../../../platform/fake/fake_platform';
import { MediaUtil, outsidePictureUrl, playableAudioUrl, portraitUrl, sentPictureUrl } from './media_util';
import { TimeUtil } from './time';

afterEach(() => {
  resetFakePlatform();
  UserInfoDataSource.clearForTests();
});

describe('time labels', () => {
  // Local time: Wednesday 2026-03-11, 15:00.
  const now = new Date(2026, 2, 11, 15, 0);

  // The calendar day decides, not elapsed hours: 10 March 23:59 is about 15 hours before `now` and
  // already reads 昨天. A full week back falls out of the weekday names into a plain date.
  it.each([
    ['today, without leading zeros', new Date(2026, 2, 11, 9, 5), '9:5'],
    ['the day before in the month', new Date(2026, 2, 10, 23, 59), '昨天'],
    ['three days before', new Date(2026, 2, 8, 12, 0), '星期日'],
    ['a week before', new Date(2026, 2, 4, 12, 0), '2026/3/4'],
    ['later this month', new Date(2026, 2, 13, 12, 0), '星期五'],
    ['another year', new Date(2025, 2, 11, 12, 0), '2025/3/11'],
  ])('%s', (_case, moment, label) => {
    expect(TimeUtil.convertTime(moment.getTime(), now)).toBe(label);
  });

  it('gives the full date to yesterday when it was in the month before', () => {
    // Month 3 is April, as Date counts months from zero. Only ten hours separate the two moments,
    // yet 昨天 is used only within one month.
    const first = new Date(2026, 3, 1, 8, 0);
    expect(TimeUtil.convertTime(new Date(2026, 2, 31, 22, 0).getTime(), first)).toBe('2026/3/31');
  });

  it('starts a new label only more than five minutes on, in either order', () => {
    // The limit is exclusive: exactly 300,000 ms gives no label, one more millisecond does,
    // whichever argument is later.
    expect(TimeUtil.needShowTime(0, 300_000)).toBe(false);
    expect(TimeUtil.needShowTime(300_001, 0)).toBe(true);
    expect(TimeUtil.needShowTime(0, 300_001)).toBe(true);
  });
});

describe('the chat’s pictures, sounds and paths', () => {
  beforeEach(() => installFakePlatform());

  // Null means the picture is not shown. A data URL passes by its media type, so text/html is
  // refused although image/png is accepted.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/static/a.png', null],
    ['', null],
  ])('an outside picture %s → %s', (uri, shown) => {
    expect(outsidePictureUrl(uri)).toBe(shown);
  });

  it('shows the default portrait for anything but a web picture or one of the app’s own', () => {
    expect(portraitUrl(placeholderPortraitUrls[2])).toBe(placeholderPortraitUrls[2]);
    expect(portraitUrl('file:///data/me.png')).toBe(defaultPortrait);
    expect(portraitUrl(null)).toBe(defaultPortrait);
  });

  it('plays a voice message only from a web address, stopping the one that plays', async () => {
    const fake = installFakePlatform();
    expect(playableAudioUrl('file:///sdcard/a.amr')).toBeNull();
    // A refused address resolves to false instead of rejecting; the chat screen turns that false
    // into a toast.
    await expect(MediaUtil.instance.startPlayAudio('javascript:void(0)')).resolves.toBe(false);
    expect(fake.audio.callsOf('play')).toEqual([]);
    await MediaUtil.instance.startPlayAudio('https://cdn.example/1.aac');
    await MediaUtil.instance.startPlayAudio('https://cdn.example/2.aac');
    // The first start finds nothing playing and sends no stop; the second must stop the first
    // sound before its own play.
    expect(fake.audio.calls.map((call) => call.method)).toEqual(['play', 'stop', 'play']);
    expect(fake.audio.playing).toBe('https://cdn.example/2.aac');
  });

  it.each([
    ['android', 'file:///data/pic.jpg', '/data/pic.jpg'],
    ['android', '/data/pic.jpg', '/data/pic.jpg'],
    ['ios', 'file:///var/pic.jpg', 'file:///var/pic.jpg'],
    ['web', 'file:///var/pic.jpg', 'file:///var/pic.jpg'],
  ] as const)('on %s the local path %s is %s', (platform, path, corrected) => {
    installFakePlatform().runtime.setPlatform(platform);
    expect(MediaUtil.instance.getCorrectedLocalPath(path)).toBe(corrected);
  });

  it('hands the picker’s path back as the platform keeps it, and a cancel as nothing', async () => {
    const fake = installFakePlatform();
    fake.runtime.setPlatform('android');
    fake.camera.nextPick({ dataUrl: 'data:image/png;base64,iVBORw0KGgo=', path: '/data/pic.png' });
    await expect(MediaUtil.instance.pickImage()).resolves.toEqual({
      state: 'picked',
      path: 'file:///data/pic.png',
    });
    fake.runtime.setPlatform('web');
    // Without a path in the answer, the data URL serves as the path.
    fake.camera.nextPick({ dataUrl: 'data:image/png;base64,iVBORw0KGgo=' });
    await expect(MediaUtil.instance.pickImage()).resolves.toEqual({
      state: 'picked',
      path: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // No pick is queued here, which counts as a cancel and not as a failure, so the page stays
    // silent.
    await expect(MediaUtil.instance.takePhoto()).resolves.toEqual({ state: 'cancelled' });
    expect(fake.camera.callsOf('pick')).toEqual([
      { source: 'gallery' },
      { source: 'gallery' },
      { source: 'camera' },
    ]);
  });

  it('shows a sent picture from this device’s files only', () => {
    // The rule is the opposite of outsidePictureUrl: a web address accepted there gives null here.
    expect(sentPictureUrl('blob:http://localhost/1')).toBe('blob:http://localhost/1');
    expect(sentPictureUrl('https://elsewhere.example/a.png')).toBeNull();
  });
});
