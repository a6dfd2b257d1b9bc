import type { ClipboardPlugin, ReadResult, WriteOptions } from '@capacitor/clipboard';
import type { AppLifecyclePlugin } from '../app_lifecycle/definitions';
import type { DeepLinksPlugin, UrlOpenEvent } from '../deep_links/definitions';
import type {
  PermissionName,
  PermissionStatus,
  PermissionStatuses,
  PermissionsPlugin,
} from '../permissions/definitions';
import { openableUrl, type UrlLauncherPlugin } from '../url_launcher/definitions';
import { FakePlugin } from './fake_plugin';

export class FakePermissions extends FakePlugin implements PermissionsPlugin {
  private readonly statuses = new Map<PermissionName, PermissionStatus>();

  /** "The user has answered this for the permission" (granted until told otherwise). */
  setStatus(name: PermissionName, status: PermissionStatus): void {
    this.statuses.set(name, status);
  }

  async check(options: { names: PermissionName[] }): Promise<PermissionStatuses> {
    this.record('check', options);
    return this.read(options.names);
  }

  /**
   * Asking changes no status: it gives the same answer as `check`. To act out a user who changes
   * their answer, call `setStatus` first.
   */
  async request(options: { names: PermissionName[] }): Promise<PermissionStatuses> {
    this.record('request', options);
    return this.read(options.names);
  }

  private read(names: PermissionName[]): PermissionStatuses {
    return {
      statuses: Object.fromEntries(names.map((name) => [name, this.statuses.get(name) ?? 'granted'])),
    };
  }
}

export class FakeDeepLinks extends FakePlugin implements DeepLinksPlugin {
  private launchUrl: string | null = null;

  /** "The app was started by this link." */
  setLaunchUrl(url: string | null): void {
    // Emits no event, unlike `open`: the app learns of this link only by calling `getLaunchUrl`.
    this.launchUrl = url;
  }

  /** "This link reached the running app." */
  open(url: string): void {
    this.emit('urlOpen', { url } satisfies UrlOpenEvent);
  }

  async getLaunchUrl(): Promise<{ url: string | null }> {
    this.record('getLaunchUrl');
    return { url: this.launchUrl };
  }
}

export class FakeUrlLauncher extends FakePlugin implements UrlLauncherPlugin {
  /** Every address the app opened, in order. */
  readonly opened: string[] = [];
  /** App Store ids whose page the app opened. */
  readonly storePages: string[] = [];
  /**
   * `canOpen` and `open` share this one test, so the two cannot disagree about an address unless
   * the function given to `setCanOpen` does.
   */
  private openable: (url: string) => boolean = (url) => openableUrl(url) !== null;

  /** "The system can (or cannot) open these addresses" (by default: web addresses). */
  setCanOpen(answer: boolean | ((url: string) => boolean)): void {
    this.openable = typeof answer === 'boolean' ? () => answer : answer;
  }

  async canOpen(options: { url: string }): Promise<{ value: boolean }> {
    this.record('canOpen', options);
    return { value: this.openable(options.url) };
  }

  async open(options: { url: string }): Promise<{ opened: boolean }> {
    this.record('open', options);
    // A refused address has been recorded as a call but does not enter `opened`.
    if (!this.openable(options.url)) return { opened: false };
    this.opened.push(options.url);
    return { opened: true };
  }

  /**
   * Does not consult `openable`, so it succeeds even after `setCanOpen(false)`.
   */
  async openStorePage(options: { appStoreId: string }): Promise<{ opened: boolean }> {
    this.record('openStorePage', options);
    this.storePages.push(options.appStoreId);
    return { opened: true };
  }
}

export class FakeAppLifecycle extends FakePlugin implements AppLifecyclePlugin {
  /** "The app came back to the foreground." */
  resume(): void {
    this.emit('resume', {});
  }
}

export class FakeClipboard extends FakePlugin implements ClipboardPlugin {
  /** What the clipboard holds now. */
  text = '';

  async write(options: WriteOptions): Promise<void> {
    this.record('write', options);
    // Takes the first field that is not null or undefined: an empty `string` wins over a `url` and
    // leaves the clipboard empty.
    this.text = options.string ?? options.url ?? options.image ?? '';
  }

  async read(): Promise<ReadResult> {
    this.record('read');
    // The type is plain text even when the value came from `url` or `image`.
    return { type: 'text/plain', value: this.text };
  }
}
