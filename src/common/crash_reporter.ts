/**
 * The crash reporter: every error that nothing else caught (the framework's effects, event
 * handlers, promises nobody awaited) becomes one report. Release builds post it silently to the
 * back end with a client of their own (no interceptor, so no token or common keys); development
 * builds write it to the console. Secrets never leave the app: tokens, passwords, SMS codes and
 * verification data are cut out of the error's text and stack and out of the page address.
 */
import { Device } from '@capacitor/device';
import { sendAppError } from '../data/api/user';
import { platform, platformName } from '../platform';

/** The query and form keys whose values must never be reported. */
const secretKeys = [
  'access_token',
  'token',
  'rong_token',
  'password',
  'pwd',
  'old_pwd',
  'new_pwd',
  're_pwd',
  'repwd',
  'pwd_confirm',
  'code',
  'sms_code',
  'verify_code',
  'verify_data',
  'opToken',
  'operator',
];

const keyPattern = secretKeys.map((key) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
// key=value in addresses and forms; the key must start the word, so "code_version" stays.
const pairPattern = new RegExp(`(^|[^A-Za-z0-9_])(${keyPattern})=([^&#\\s"'<>]*)`, 'g');
// "key": "value" (or a number) in JSON texts.
const jsonPattern = new RegExp(
  `("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`,
  'g',
);

let knownSecrets: () => readonly string[] = () => [];

/** Tells the reporter which values are secrets wherever they appear (the signed-in user's token). */
export function setKnownSecrets(source: () => readonly string[]): void {
  knownSecrets = source;
}

/** `text` with every secret replaced by "[redacted]". */
export function redact(text: string): string {
  let out = text
    .replace(pairPattern, (_all, before: string, key: string) => `${before}${key}=[redacted]`)
    .replace(jsonPattern, (_all, head: string) => `${head}"[redacted]"`);
  for (const secret of knownSecrets()) {
    if (secret.length >= 6) out = out.split(secret).join('[redacted]');
  }
  return out;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

export interface CrashReport {
  error: string;
  customParameters: Record<string, never>;
  dateTime: string;
  platformType: string;
  deviceParameters: Record<string, unknown>;
  applicationParameters: Record<string, string>;
  stackTrace: string;
}

async function deviceParameters(): Promise<Record<string, unknown>> {
  try {
    const info = await Device.getInfo();
    const physical = !info.isVirtual;
    if (platformName() === 'ios') {
      return {
        model: info.model,
        isPhysicalDevice: physical,
        name: info.name ?? '',
        identifierForVendor: '',
        localizedModel: info.model,
        systemName: info.operatingSystem,
        utsnameVersion: info.osVersion,
        utsnameRelease: info.osVersion,
        utsnameMachine: info.model,
        utsnameNodename: '',
        utsnameSysname: info.operatingSystem,
      };
    }
    return {
      id: '',
      androidId: '',
      board: '',
      bootloader: '',
      brand: info.manufacturer,
      device: info.model,
      display: '',
      fingerprint: '',
      hardware: '',
      host: '',
      isPhysicalDevice: physical,
      manufacturer: info.manufacturer,
      model: info.model,
      product: info.model,
      tags: '',
      type: '',
      versionBaseOs: '',
      versionCodename: '',
      versionIncremental: '',
      versionPreviewSdk: '',
      versionRelease: info.osVersion,
      versionSdk: info.androidSDKVersion ?? '',
      versionSecurityPatch: '',
    };
  } catch (error) {
    // Reported with what was collected.
    console.warn('crash report: no device parameters', error);
    return {};
  }
}

async function applicationParameters(): Promise<Record<string, string>> {
  let version = '';
  let buildNumber = '';
  try {
    const info = await platform.packageInfo.getInfo();
    version = info.version;
    buildNumber = info.build;
  } catch {
    // Reported without the version.
  }
  return {
    environment: 'release',
    version,
    appName: 'Kestovan',
    buildNumber,
    packageName: 'com.kestovan.app',
  };
}

function platformType(): string {
  const name = platformName();
  return name === 'ios' ? 'iOS' : name === 'android' ? 'android' : 'unknown';
}

/**
 * How much of a fault is sent: an error's text and its stack are cut to these lengths (after the
 * secrets are cut out, so that a cut never leaves half a secret unredacted), which keeps a report
 * of a huge message or a runaway stack to a few kilobytes.
 */
export const crashReportLimits = {
  errorLength: 1000,
  stackLength: 6000,
  /** The same fault is sent again only after this long. */
  repeatAfterMs: 60_000,
  /** At most this many reports in one run of the app. */
  perRun: 30,
} as const;

function capped(text: string, length: number): string {
  return text.length <= length ? text : `${text.slice(0, length)}… [${text.length - length} more]`;
}

function errorTextOf(error: unknown, where: string): string {
  return redact(where ? `${textOf(error)} [${where}]` : textOf(error));
}

/** The report of one error, secrets cut out, its texts cut to size. */
export async function buildCrashReport(error: unknown, where: string): Promise<CrashReport> {
  const [device, application] = await Promise.all([deviceParameters(), applicationParameters()]);
  return {
    error: capped(errorTextOf(error, where), crashReportLimits.errorLength),
    customParameters: {},
    dateTime: new Date().toISOString(),
    platformType: platformType(),
    deviceParameters: device,
    applicationParameters: application,
    stackTrace: capped(redact(stackOf(error)), crashReportLimits.stackLength),
  };
}

/** Posts one report; a failure or a time-out is logged and not tried again. */
export function postCrashReport(report: CrashReport): Promise<void> {
  return sendAppError(report);
}

export type CrashMode = 'release' | 'development';

/** Release builds (also the demo's) post; the development server logs. */
export function defaultCrashMode(): CrashMode {
  return import.meta.env.PROD ? 'release' : 'development';
}

export class CrashReporter {
  // The same error can reach two hooks (a framework effect's promise and the window's).
  private readonly seen = new WeakSet<object>();
  /** When each fault (its text and place) was last reported. */
  private readonly lastReported = new Map<string, number>();
  private reported = 0;

  constructor(
    private readonly mode: CrashMode = defaultCrashMode(),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Whether this fault may go out now: a fault that repeats (a failing timer, a render loop) is
   * sent once a minute, and a run sends a few dozen reports at most, so a broken screen cannot
   * flood the back end or the user's data plan.
   */
  private mayReport(error: unknown, where: string): boolean {
    if (this.reported >= crashReportLimits.perRun) return false;
    const fault = errorTextOf(error, where);
    const now = this.now();
    const last = this.lastReported.get(fault);
    if (last !== undefined && now - last < crashReportLimits.repeatAfterMs) return false;
    this.lastReported.set(fault, now);
    this.reported++;
    return true;
  }

  /** Reports one error; never throws. */
  report = (error: unknown, where = ''): void => {
    if (typeof error === 'object' && error !== null) {
      if (this.seen.has(error)) return;
      this.seen.add(error);
    }
    if (!this.mayReport(error, where)) return;
    if (this.mode === 'development') {
      console.error(`[crash${where ? ` ${where}` : ''}]`, redact(textOf(error)), redact(stackOf(error)));
      return;
    }
    void buildCrashReport(error, where)
      .then(postCrashReport)
      .catch((failure: unknown) => console.warn('crash report failed', failure));
  };

  /** Hooks the window's uncaught errors and unhandled promise rejections; returns the detach function. */
  install(target: Window = window): () => void {
    const onError = (event: ErrorEvent) => this.report(event.error ?? event.message, 'uncaught');
    const onRejection = (event: PromiseRejectionEvent) => this.report(event.reason, 'unhandled rejection');
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
