// The demo back end as a real HTTP server, as a phone or a second device reaches it: requests
// over a socket, answers as they come back. The test set-up's in-process demo back end (which
// intercepts this process's requests) is set aside meanwhile.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server as inProcessBackEnd } from '../mock/node';

/** Files whose read fails as if they went between the server's look and its read. */
const vanishing = vi.hoisted(() => ({ gone: new Set<string>(), unreadable: new Set<string>() }));

vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>();
  const createReadStream = ((path: string, ...rest: unknown[]) => {
    if (vanishing.unreadable.has(path))
      throw Object.assign(new Error('EMFILE: too many open files'), { code: 'EMFILE' });
    const read = fs.createReadStream as (...args: unknown[]) => unknown;
    return read(vanishing.gone.has(path) ? `${path}.gone` : path, ...rest);
  }) as typeof fs.createReadStream;
  return { ...fs, default: { ...fs, createReadStream }, createReadStream };
});

const { maxBodyBytes, startDemoServer } = await import('./demo_server.mjs');

interface Answer {
  status: number;
  text: string;
}

/** One request; `chunked` sends the body without a length, in pieces of 64 KB. */
function send(
  port: number,
  method: string,
  path: string,
  body?: { bytes: Buffer; chunked?: boolean; type?: string },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = {};
    if (body) {
      headers['content-type'] = body.type ?? 'application/x-www-form-urlencoded';
      if (!body.chunked) headers['content-length'] = body.bytes.length;
    }
    const request = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') });
        request.destroy();
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.setTimeout(5000, () => request.destroy(new Error(`no answer to ${method} ${path}`)));
    if (body?.chunked) {
      const piece = 64 * 1024;
      for (let at = 0; at < body.bytes.length; at += piece)
        request.write(body.bytes.subarray(at, at + piece));
    } else if (body) request.write(body.bytes);
    request.end();
  });
}

/** Errors that nobody handled while a test ran: in a server of its own they would end the process. */
const unhandled: unknown[] = [];
const note = (error: unknown) => unhandled.push(error);

let running: Awaited<ReturnType<typeof startDemoServer>>;
let site: string;

beforeAll(async () => {
  inProcessBackEnd.close();
  site = mkdtempSync(join(tmpdir(), 'kv-demo-server-'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(site, 'picture.png'), Buffer.alloc(2048, 7));
  writeFileSync(join(site, 'other.png'), Buffer.alloc(2048, 8));
  running = await startDemoServer({ port: 0, sites: { '/': site } });
  process.on('uncaughtException', note);
  process.on('unhandledRejection', note);
});

afterEach(() => {
  unhandled.length = 0;
  vanishing.gone.clear();
  vanishing.unreadable.clear();
});

afterAll(async () => {
  process.off('uncaughtException', note);
  process.off('unhandledRejection', note);
  await running?.close();
  rmSync(site, { recursive: true, force: true });
  inProcessBackEnd.listen();
});

const form = (text: string) => Buffer.from(text, 'utf8');

describe('the demo server', () => {
  it('answers normally after a request whose keys name an object prototype', async () => {
    for (const poison of [
      '__proto__[toString]=x',
      'constructor[prototype][toString]=x',
      '__proto__[status]=1',
    ]) {
      expect((await send(running.port, 'GET', `/indexapi/index/index?${poison}`)).status).toBe(200);
    }
    const next = await send(running.port, 'GET', '/indexapi/index/index?place_id=1');
    expect(next.status).toBe(200);
    expect(JSON.parse(next.text)).toMatchObject({ status: 1 });
    expect(typeof Object.prototype.toString).toBe('function');
  });

  it.each([
    ['with its length', false],
    ['in pieces without a length', true],
  ])('refuses a body over its limit sent %s, with 413, and goes on serving', async (_case, chunked) => {
    const large = await send(running.port, 'POST', '/indexapi/login/login', {
      bytes: Buffer.alloc(maxBodyBytes + 1, 'a'),
      chunked,
    });
    expect(large.status).toBe(413);
    const next = await send(running.port, 'POST', '/indexapi/login/login', {
      bytes: form('account=x&pwd=y'),
    });
    expect([next.status, JSON.parse(next.text).status]).toEqual([200, 0]);
  });

  it('reads a body up to its limit', async () => {
    const padding = 'a'.repeat(maxBodyBytes - 'account=x&pwd=y&pad='.length);
    const answer = await send(running.port, 'POST', '/indexapi/login/login', {
      bytes: form(`account=x&pwd=y&pad=${padding}`),
    });
    expect([answer.status, JSON.parse(answer.text)]).toEqual([
      200,
      expect.objectContaining({ msg: '账号或密码错误' }),
    ]);
  });

  it.each([
    ['goes between the look and the read', 'gone'],
    ['cannot be opened once the answer has begun', 'unreadable'],
  ] as const)('survives a file that %s, and serves the next one', async (_case, fault) => {
    vanishing[fault].add(join(site, 'picture.png'));
    await send(running.port, 'GET', '/picture.png').catch(() => undefined);
    const next = await send(running.port, 'GET', '/other.png');
    expect([next.status, next.text.length]).toEqual([200, 2048]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(unhandled).toEqual([]);
  });
});
