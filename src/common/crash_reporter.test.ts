/*
 * Checks what a crash report may contain and how often one goes out. The first tests feed text to
 * `redact` alone, the next ones build and post whole reports, and the last ones drive
 * `CrashReporter`, whose limits count per instance. Posts are read back from the mock back end.
 * The source of known secrets is shared by the module and is therefore reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mock } from '../../mock/node';
import {
  buildCrashReport,
  CrashReporter,
  crashReportLimits,
  postCrashReport,
  redact,
  setKnownSecrets,
} from './crash_reporter';

afterEach(() => setKnownSecrets(() => []));

describe('crash reports', () => {
  // `re_pwd` must match as a whole key, because an underscore before `pwd` does not count as the
  // start of a word. The JSON row looks only at its first field.
  it.each([
    ['a query token', 'GET /indexapi/x?access_token=abc123&page=1', 'access_token=[redacted]&page=1'],
    ['a password form', 'username=a&pwd=secret1&re_pwd=secret1', 'pwd=[redacted]&re_pwd=[redacted]'],
    ['an SMS code', 'login/register?code=123456&phone=1', 'code=[redacted]&phone=1'],
    ['verification data', 'verify_data=eyJhbGci', 'verify_data=[redacted]'],
    ['JSON fields', '{"access_token":"abc123","password":"p","code":123456}', '"access_token":"[redacted]"'],
  ])('cuts out %s', (_name, text, expected) => {
    expect(redact(text)).toContain(expected);
  });

  it('keeps keys that only begin like a secret', () => {
    // `code` is followed by "_version" and not by "=", so the pair pattern does not match.
    expect(redact('code_version=1.0.0&device_type=2')).toBe('code_version=1.0.0&device_type=2');
  });

  it('cuts the signed-in token out wherever it appears', async () => {
    // No key stands before the token in the message, so only the list of known secrets can remove
    // it. Values under six characters would be left in.
    setKnownSecrets(() => ['demo-token-25']);
    const error = new Error('failed for demo-token-25');
    const report = await buildCrashReport(error, 'effect');
    expect(JSON.stringify(report)).not.toContain('demo-token-25');
    expect(Object.keys(report)).toEqual([
      'error',
      'customParameters',
      'dateTime',
      'platformType',
      'deviceParameters',
      'applicationParameters',
      'stackTrace',
    ]);
    expect(report.applicationParameters.environment).toBe('release');
  });

  it('posts with a client of its own, without the common query keys', async () => {
    await postCrashReport(await buildCrashReport(new Error('boom'), ''));
    const posted = mock.lastRequest('user_error/catch_app_error');
    expect(posted?.query).toEqual({});
    // An empty place adds no suffix; with "effect" the text would read "Error: boom [effect]".
    expect(posted?.json).toMatchObject({ error: 'Error: boom', customParameters: {} });
  });

  it('reports the same error once, and in development only to the console', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new CrashReporter('development');
    const error = new Error('pwd=hunter22');
    reporter.report(error, 'a');
    // The other place would make this a new fault by its text, so it is the remembered error
    // object that stops it.
    reporter.report(error, 'b');
    expect(log).toHaveBeenCalledOnce();
    expect(String(log.mock.calls[0][1])).not.toContain('hunter22');
  });

  it('cuts a huge error to size after the secrets are cut out', async () => {
    // "Error: " (7), 990 x's and a space put `pwd` at offset 998, across the cut at 1000. In the
    // stack it starts at 991, far inside the 6000 kept, so there only redaction can remove the
    // value.
    const error = new Error(
      `${'x'.repeat(crashReportLimits.errorLength - 10)} pwd=hunter22 ${'y'.repeat(50_000)}`,
    );
    error.stack = `${error.message}\n${'    at f (app.js:1:1)\n'.repeat(20_000)}`;
    const report = await buildCrashReport(error, 'effect');
    // The 40 spare characters leave room for the note that says how many were cut off.
    expect(report.error.length).toBeLessThan(crashReportLimits.errorLength + 40);
    expect(report.stackTrace.length).toBeLessThan(crashReportLimits.stackLength + 40);
    expect(JSON.stringify(report)).not.toContain('hunter22');
  });

  it('sends the same fault once a minute and a few dozen faults a run', async () => {
    const posted = () => mock.requests('user_error/catch_app_error').length;
    let now = 0;
    // The clock is passed in, so a minute can go by without waiting.
    const reporter = new CrashReporter('release', () => now);
    // A fault that repeats, each time as a new error object (a failing timer).
    for (let i = 0; i < 5; i++) reporter.report(new Error('tick failed'), 'timer');
    await vi.waitFor(() => expect(posted()).toBe(1));
    // Exactly 60000 ms later is enough, since only a shorter gap is refused.
    now += crashReportLimits.repeatAfterMs;
    reporter.report(new Error('tick failed'), 'timer');
    await vi.waitFor(() => expect(posted()).toBe(2));
    // Two of the 30 reports are used up, so 28 of these 100 different faults go out.
    for (let i = 0; i < 100; i++) reporter.report(new Error(`fault ${i}`));
    await vi.waitFor(() => expect(posted()).toBe(crashReportLimits.perRun));
    // A post beyond the limit would arrive late, so the count is read again after a short real
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(posted()).toBe(crashReportLimits.perRun);
  });
});
