#!/usr/bin/env node
/**
 * The demo back end as a real HTTP server: the demo handlers of mock/ answer "/indexapi/…" and
 * the demo pictures ("/static/upload/…"), and with --dist a built app is served from the same
 * origin (gzip, like a production host). Point a build for a real back end at it:
 *
 *   node scripts/demo_server.mjs --port 4190 &
 *   VITE_API_ROOT=http://127.0.0.1:4190/ npx vite build --outDir /tmp/kv_real
 *   node scripts/demo_server.mjs --port 4190 --dist /tmp/kv_real      # app and back end together
 *
 * It listens on 127.0.0.1; `--host 0.0.0.0` makes it reachable from a second device or a native
 * build on the same network (the API answers any origin, for the native shells' web views).
 * The demo database lives in memory and starts afresh with every start.
 *
 * Whatever a request brings, the server goes on: a body over `maxBodyBytes` is answered 413 and
 * not kept, and a failure while an answer is under way ends that answer only.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const uploadDir = resolve(projectRoot, 'public/static/upload');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/** Loads the TypeScript demo handlers through Vite's module loader (no build step needed). */
async function loadDemoHandler() {
  const { createServer } = await import('vite');
  const vite = await createServer({
    root: projectRoot,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const module = await vite.ssrLoadModule('/mock/http.ts');
  // The same module graph: the controls change the database that the handlers answer from.
  const { mockControls } = await vite.ssrLoadModule('/mock/controls.ts');
  return { handle: module.createDemoFetchHandler(), controls: mockControls, close: () => vite.close() };
}

/** A file under `root` for a URL path, or null (no climbing out of it). */
function fileUnder(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  return existsSync(path) && statSync(path).isFile() ? path : null;
}

const gzipCache = new Map();

function sendFile(request, response, path) {
  const type = types[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'content-type': type, 'cache-control': 'no-cache' };
  const gzip =
    compressible.has(extname(path).toLowerCase()) &&
    /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
  if (gzip) {
    let body = gzipCache.get(path);
    if (!body) {
      body = gzipSync(readFileSync(path));
      gzipCache.set(path, body);
    }
    response.writeHead(200, {
      ...headers,
      'content-encoding': 'gzip',
      'content-length': body.length,
      vary: 'accept-encoding',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { ...headers, 'content-length': statSync(path).size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // The file can go between the look above and this read: the answer, begun already, is then
  // cut short (the client sees it end early), and nothing else is touched.
  pipeline(createReadStream(path), response, (error) => {
    if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE')
      console.warn(`demo server: ${path} could not be sent: ${error.message}`);
  });
}

/**
 * The largest request body the server reads: the app's largest bodies, pictures in Base64 (a
 * portrait, a tour cover, a product share), are far smaller. Without a limit a body of any size
 * was held in memory whole (a 60 MB one grew the process by about ten times that).
 */
export const maxBodyBytes = 8 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** The request's body, or a `BodyTooLarge` once it is over the limit (the rest is not kept). */
function readBody(request) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      request.removeAllListeners('data');
      // What is still coming is read and dropped, so the answer can go back on this connection.
      request.resume();
      reject(new BodyTooLarge());
    };
    if (Number(request.headers['content-length'] ?? 0) > maxBodyBytes) {
      tooLarge();
      return;
    }
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > maxBodyBytes) tooLarge();
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Starts the server. `sites` maps a path prefix ("/" for the app, "/floor/" …) to a built folder.
 * Resolves to { url, port, controls, close }; `controls` are the demo back end's test controls
 * (mock/controls.ts: `fillCatalogue`, `reset`, …) for benchmarks that need other data.
 */
export async function startDemoServer({ port = 4190, host = '127.0.0.1', sites = {} } = {}) {
  const demo = await loadDemoHandler();
  const roots = Object.entries(sites)
    .map(([prefix, dir]) => [prefix.endsWith('/') ? prefix : `${prefix}/`, resolve(dir)])
    .sort((a, b) => b[0].length - a[0].length);

  const server = createHttpServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', `http://${request.headers.host ?? `${host}:${port}`}`);
      if (url.pathname.startsWith('/indexapi/')) {
        if (request.method === 'OPTIONS') {
          response.writeHead(204, {
            'access-control-allow-origin': '*',
            'access-control-allow-methods': 'GET, POST',
            'access-control-allow-headers': 'content-type',
          });
          response.end();
          return;
        }
        let body;
        try {
          body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await readBody(request);
        } catch (error) {
          if (!(error instanceof BodyTooLarge)) throw error;
          response.writeHead(413, {
            'content-type': 'text/plain',
            'access-control-allow-origin': '*',
            connection: 'close',
          });
          response.end(`a request body is at most ${maxBodyBytes} bytes`);
          return;
        }
        const headers = new Headers();
        for (const [key, value] of Object.entries(request.headers)) {
          if (typeof value === 'string') headers.set(key, value);
        }
        const answer = await demo.handle(new Request(url, { method: request.method, headers, body }));
        if (!answer) {
          response.writeHead(404, { 'content-type': 'text/plain' });
          response.end('no demo handler');
          return;
        }
        let out = Buffer.from(await answer.arrayBuffer());
        const outHeaders = Object.fromEntries(answer.headers);
        outHeaders['access-control-allow-origin'] = '*';
        // Answers go compressed, as a production back end sends them.
        if (out.length > 512 && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
          out = gzipSync(out);
          outHeaders['content-encoding'] = 'gzip';
          outHeaders.vary = 'accept-encoding';
        }
        delete outHeaders['content-length'];
        response.writeHead(answer.status, outHeaders);
        response.end(out);
        return;
      }
      if (url.pathname.startsWith('/static/upload/')) {
        const file = fileUnder(uploadDir, url.pathname.slice('/static/upload/'.length));
        if (file) return sendFile(request, response, file);
      }
      for (const [prefix, root] of roots) {
        if (!url.pathname.startsWith(prefix) && `${url.pathname}/` !== prefix) continue;
        const rest = url.pathname.slice(prefix.length);
        const file =
          fileUnder(root, rest === '' ? 'index.html' : rest) ??
          (extname(rest) === '' ? fileUnder(root, 'index.html') : null);
        if (file) return sendFile(request, response, file);
        break;
      }
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
    } catch (error) {
      // An answer already under way cannot turn into another one: it is cut short instead.
      if (response.headersSent) response.destroy();
      else {
        response.writeHead(500, { 'content-type': 'text/plain' });
        response.end(String(error));
      }
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const actual = server.address().port;
  return {
    port: actual,
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${actual}/`,
    controls: demo.controls,
    close: async () => {
      server.closeAllConnections?.();
      await new Promise((done) => server.close(done));
      await demo.close();
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
  };
  const dist = option('dist', '');
  const running = await startDemoServer({
    port: Number(option('port', '4190')),
    host: option('host', '127.0.0.1'),
    sites: dist ? { '/': dist } : {},
  });
  console.log(
    `demo back end on ${running.url}indexapi/${dist ? ` (app from ${dist} on ${running.url})` : ''}`,
  );
  const stop = () => running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
