import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { parse as parseLossless } from 'lossless-json';

import { ParamError, type EndpointContext, type UploadedFile } from './api';
import { buildEndpointTable } from './endpoints';
import { advanceOrder, expireBargain } from './endpoints/order-admin';
import { Codes, fail, SIGN_ERROR_MSG, TOKEN_INVALID_MSG, type Envelope } from './envelope';
import { ServerState } from './state';
import { agreementPage } from './seed/agreement';
import { signatureMatches, type ReceivedBody } from './signature-check';

export interface ServerOptions {
  signKey: string;
  /** The built app to serve at "/"; omitted, only the API and resources answer. */
  distDir?: string;
  /** Where uploaded files are kept; defaults to a folder under the OS temp dir. */
  uploadDir?: string;
}

export interface RequestRecord {
  /**
   * Keeps counting when the log is cleared or the server reset, so a number is not reused within
   * one server.
   */
  seq: number;
  time: number;
  method: string;
  /** The URL path, e.g. "/v1/user/info" or "/res/goods-1.png". */
  path: string;
  query: Record<string, unknown>;
  /**
   * Undefined until the API handler has read the body; it stays so for requests to files and
   * pages.
   */
  body: unknown;
  headers: Record<string, unknown>;
  /** For API calls: whether the signature matched. */
  signOk?: boolean;
}

/** The next answer(s) of an endpoint, set by a test through the admin routes. */
export interface ScriptedAnswer {
  /**
   * Compared without a leading slash and without the method, so a script covers GET and POST of
   * the path alike.
   */
  path: string;
  code?: number;
  msg?: string;
  data?: unknown;
  /** Answer code 0 (or `code`) with no "data" key at all. */
  noData?: boolean;
  /** Answer with this HTTP status instead of 200. */
  status?: number;
  /**
   * Given alone, it delays the call and then lets the real endpoint answer.
   */
  delayMs?: number;
  /** Drop the connection without answering. */
  drop?: boolean;
  /** How many calls the script covers; default 1. */
  times?: number;
}

/**
 * Taken from this module's place, so the seed files are found from any working directory.
 */
const here = path.dirname(new URL(import.meta.url).pathname);
const resDir = path.join(here, 'seed', 'res');
/** The web host's own pages: the web view's bridge script and its test page. */
const WEB_FILES: Record<string, { file: string; type: string }> = {
  'bridge.js': {
    file: path.join(here, '..', 'src', 'app', 'modules', 'webview', 'page-script', 'bridge.js'),
    type: 'text/javascript; charset=utf-8',
  },
  'bridge-test.html': {
    file: path.join(here, 'seed', 'web', 'bridge-test.html'),
    type: 'text/html; charset=utf-8',
  },
};

/**
 * Adds per-request fields to Fastify's type: rawBody is set by the JSON parser below and record by
 * the onRequest hook, so both can be absent.
 */
declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    record?: RequestRecord;
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * Returns the server ready but not listening; the caller opens a port or injects requests, and
 * must close it so that a temporary upload folder is removed.
 */
export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const state = new ServerState();
  const endpoints = buildEndpointTable();
  const scripts: ScriptedAnswer[] = [];
  const requests: RequestRecord[] = [];
  let seq = 0;
  const uploadDir =
    opts.uploadDir ?? fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'nubela-uploads-'));
  fs.mkdirSync(uploadDir, { recursive: true });

  // Lets whoever holds the server reach the same state object the handlers use.
  app.decorate('state', state);

  // Keep the raw text so the signature is checked on the values exactly as sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    req.rawBody = text;
    // JSON.parse throws on empty text, so a POST with a JSON content type but no body is taken as
    // an empty object.
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      done(e as Error, undefined);
    }
  });
  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 10 * 1024 * 1024, files: 4 },
  });

  app.addHook('onRequest', async (req, reply) => {
    // req.url has no host, and URL needs one to parse it; the base is otherwise unused.
    const url = new URL(req.url, 'http://local');
    if (url.pathname.startsWith('/__admin/')) {
      // Uses the socket's own address, so a forwarding header has no say in it. Once the 403 is
      // sent, Fastify does not go on to the route. Admin calls return before the record is made,
      // so reading the log does not add to it.
      if (!isLoopback(req.socket.remoteAddress)) {
        await reply.code(403).send({ error: 'admin routes answer on loopback only' });
      }
      return;
    }
    const record: RequestRecord = {
      seq: ++seq,
      time: Date.now(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      headers: { ...req.headers },
    };
    req.record = record;
    requests.push(record);
    // Keeps the newest 5000: the 5001st request pushes out the oldest. The array is cut in place
    // because the admin routes hold the same one.
    if (requests.length > 5000) requests.splice(0, requests.length - 5000);
  });

  // ---- admin routes (loopback only) ----
  app.get('/__admin/health', async () => ({ ok: true }));
  app.get('/__admin/requests', async (req) => {
    const q = req.query as { path?: string };
    // Accepts "v1/user/info" and "/v1/user/info" alike; recorded paths start with a slash.
    const want = q.path ? '/' + q.path.replace(/^\//, '') : undefined;
    return { requests: want ? requests.filter((r) => r.path === want) : requests };
  });
  app.delete('/__admin/requests', async () => {
    requests.length = 0;
    return { ok: true };
  });
  app.post('/__admin/reset', async () => {
    state.reset();
    scripts.length = 0;
    requests.length = 0;
    return { ok: true };
  });
  app.post('/__admin/script', async (req, reply) => {
    const s = req.body as ScriptedAnswer;
    if (!s || typeof s.path !== 'string' || s.path === '') {
      return reply.code(400).send({ error: 'path required' });
    }
    // Appended, so several scripts for one path are used in the order they were set.
    scripts.push({ ...s, path: s.path.replace(/^\//, '') });
    return { ok: true };
  });
  app.get('/__admin/state', async () => state.data);
  // Takes one notice out of this run's seed (until the next reset), so a test
  // is not covered by a notice it is not about.
  app.delete('/__admin/notices/:alias', async (req) => {
    const { alias } = req.params as { alias: string };
    // Asked before the delete, so the answer tells whether the notice was there.
    const had = Object.hasOwn(state.data.notices, alias);
    delete state.data.notices[alias];
    return { ok: had };
  });

  // Ends a running bargain now, so a test need not wait for its expiry.
  app.post('/__admin/bargains/:eid/expire', async (req) => {
    const { eid } = req.params as { eid: string };
    return { ok: expireBargain(state, eid).ok };
  });

  app.delete('/__admin/ads/:placement', async (req) => {
    const { placement } = req.params as { placement: string };
    // The check keeps a repeated call from listing the placement twice.
    if (!state.data.removedAds.includes(placement)) state.data.removedAds.push(placement);
    return { ok: true };
  });

  // The update check then finds the installed version current.
  app.delete('/__admin/update', async () => {
    state.data.appUpdate = { ...state.data.appUpdate, version_code: 1, version_name: '1.0.0' };
    return { ok: true };
  });

  // Order steps that only the operators and the courier take: {eid}, and for
  // a shipment optionally the express number.
  app.post('/__admin/order-advance', async (req, reply) => {
    const b = (req.body ?? {}) as { eid?: unknown; express_delivery_no?: unknown };
    const no = typeof b.express_delivery_no === 'string' ? b.express_delivery_no : undefined;
    const step = advanceOrder(state, String(b.eid ?? ''), { express_delivery_no: no });
    // A step that is refused is answered with 409 and its own result as the body, so a test sees
    // why.
    return step.ok ? step : reply.code(409).send(step);
  });
  app.post('/__admin/bargain-expire', async (req, reply) => {
    const step = expireBargain(state, String((req.body as { eid?: unknown })?.eid ?? ''));
    return step.ok ? step : reply.code(409).send(step);
  });

  // ---- the API ----
  const apiHandler = async (req: FastifyRequest, reply: FastifyReply) => {
    const url = new URL(req.url, 'http://local');
    const endpointPath = url.pathname.replace(/^\//, '');
    const query = Object.fromEntries(url.searchParams);
    const { body, files, signBody } = await readBody(req, uploadDir);
    // Stored ahead of the signature check, so the log shows the body of a refused request too.
    if (req.record) req.record.body = logBody(body, files);

    const signOk = signatureMatches(
      { method: req.method, path: endpointPath, query, body: signBody },
      req.headers,
      opts.signKey,
    );
    if (req.record) req.record.signOk = signOk;
    if (!signOk) return send(reply, fail(Codes.BAD_SIGN, SIGN_ERROR_MSG));

    const def = endpoints.defs.get(`${req.method} ${endpointPath}`);
    if (!def) return reply.code(404).send(fail(Codes.NOT_FOUND, '接口不存在'));

    const idx = scripts.findIndex((s) => s.path === endpointPath);
    if (idx >= 0) {
      const s = scripts[idx];
      // Used up before the delay below, so a second call arriving meanwhile does not get the same
      // script. With times 3 the count goes 3, 2, 1 and the third call removes it.
      if ((s.times ?? 1) <= 1) scripts.splice(idx, 1);
      else s.times = (s.times ?? 1) - 1;
      if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
      if (s.drop) {
        // Tells Fastify that the reply is no longer its business; the client then sees a broken
        // connection instead of an answer.
        reply.hijack();
        req.raw.socket.destroy();
        return;
      }
      // A script with just a delay fails this test and falls through to the real endpoint.
      if (s.status !== undefined || s.code !== undefined || s.noData || s.data !== undefined) {
        const env: Envelope = {
          code: s.code ?? 0,
          msg: s.msg ?? (s.code ? '请求失败' : 'success'),
        };
        // With noData the key is left out; otherwise unset data becomes null, a different case for
        // the app's parsing.
        if (!s.noData) env.data = s.data ?? null;
        return reply.code(s.status ?? 200).send(env);
      }
    }

    const token = String(req.headers['x-token'] ?? '');
    // Looked up for endpoints without auth as well, so their handlers can tell a signed-in user
    // from a guest call.
    const user = token ? state.userByToken(token) : undefined;
    if (def.auth && !user) return send(reply, fail(Codes.TOKEN_INVALID, TOKEN_INVALID_MSG));
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    const ctx: EndpointContext = {
      state,
      query,
      body,
      files,
      user,
      token,
      request: req,
      uploadDir,
      origin,
    };
    try {
      // The await has to stay inside the try; a returned promise that rejects later would pass the
      // catch by, and a ParamError would become a server error.
      return send(reply, await def.handler(ctx));
    } catch (e) {
      if (e instanceof ParamError) return send(reply, fail(Codes.BAD_PARAM, e.message));
      throw e;
    }
  };
  app.route({ method: ['GET', 'POST'], url: '/v1/*', handler: apiHandler });

  // ---- files ----
  await app.register(fastifyStatic, {
    root: resDir,
    prefix: '/res/',
    decorateReply: false,
    // No HTTP caching of pictures: the app keeps its own image cache.
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-store'),
  });
  // The reply decoration is off here and above because the plugin may add sendFile to a server
  // once; the registration for the built app, further down, is the one that adds it.
  await app.register(fastifyStatic, {
    root: uploadDir,
    prefix: '/res/uploads/',
    decorateReply: false,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-store'),
  });
  app.get('/agreement/:file', async (req, reply) => {
    const html = agreementPage((req.params as { file: string }).file);
    if (!html) return reply.code(404).send({ error: 'not found' });
    return reply.type('text/html; charset=utf-8').send(html);
  });
  app.get('/web/:file', async (req, reply) => {
    const web = WEB_FILES[(req.params as { file: string }).file];
    if (!web) return reply.code(404).send({ error: 'not found' });
    // Read from disk on each request, so an edited page shows without a restart.
    return reply.type(web.type).header('Cache-Control', 'no-store').send(fs.readFileSync(web.file));
  });
  if (opts.distDir && fs.existsSync(opts.distDir)) {
    const dist = path.resolve(opts.distDir);
    // With wildcard off, routes are made for the files present at startup, and other paths reach
    // the not-found handler below instead of the plugin's own 404.
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false });
    // Every other GET is a route of the app: answer with the app, which reads
    // the route from the URL.
    app.setNotFoundHandler((req, reply) => {
      // Unknown API and resource paths keep a JSON 404; given the app's page instead, a client
      // would take HTML for an answer or a picture.
      if (req.method === 'GET' && !req.url.startsWith('/v1/') && !req.url.startsWith('/res/')) {
        return reply.type('text/html').sendFile('index.html', dist);
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }

  app.addHook('onClose', async () => {
    // A folder named by the caller is left alone; just the temporary one made above is deleted.
    if (!opts.uploadDir) fs.rmSync(uploadDir, { recursive: true, force: true });
  });
  return app;
}

function send(reply: FastifyReply, env: Envelope) {
  return reply.code(200).header('content-type', 'application/json; charset=utf-8').send(env);
}

interface ReadBody {
  body: Record<string, unknown>;
  files: UploadedFile[];
  /**
   * The body in the form the signature check needs, or null when there is nothing to sign.
   */
  signBody: ReceivedBody | null;
}

interface MultipartPart {
  type: 'field' | 'file';
  fieldname: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

/**
 * Gives two views of one body: plain values for the handlers and a faithful form for the
 * signature. A GET has neither.
 */
async function readBody(req: FastifyRequest, uploadDir: string): Promise<ReadBody> {
  if (req.method !== 'POST') return { body: {}, files: [], signBody: null };
  if (req.isMultipart()) {
    const fields: Array<[string, string]> = [];
    const files: UploadedFile[] = [];
    const body: Record<string, unknown> = {};
    for (const entry of Object.values((req.body ?? {}) as Record<string, unknown>)) {
      // A field name sent several times arrives as an array, a single one as a plain part; both
      // are walked the same way.
      for (const part of (Array.isArray(entry) ? entry : [entry]) as MultipartPart[]) {
        if (part.type === 'field') {
          const value = String(part.value ?? '');
          fields.push([part.fieldname, value]);
          // A repeated field keeps its last value here, while fields keeps each pair for the
          // signature: tag=a and tag=b give body.tag "b" but two signed pairs.
          body[part.fieldname] = value;
        } else if (part.toBuffer) {
          // The file is read into memory, and any directories in the name the client sent are cut
          // off.
          files.push({
            field: part.fieldname,
            filename: path.basename(part.filename ?? 'file'),
            mimetype: part.mimetype ?? 'application/octet-stream',
            data: await part.toBuffer(),
          });
        }
      }
    }
    void uploadDir;
    return { body, files, signBody: { kind: 'form', fields } };
  }
  const raw = req.rawBody ?? '';
  let lossless: unknown;
  try {
    // Keeps numbers as their digits. 12345678901234567890 stays whole here, whereas the JSON.parse
    // behind req.body rounds it.
    lossless = raw.trim() === '' ? {} : parseLossless(raw);
  } catch {
    lossless = {};
  }
  // A JSON body that is a bare number, string or null is handed on as an empty object, so handlers
  // can read keys without a check.
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<
    string,
    unknown
  >;
  return {
    body,
    files: [],
    signBody: raw.trim() === '' ? null : { kind: 'json', value: lossless },
  };
}

/**
 * Logs the size of an upload in place of its bytes, so the request log stays small and readable as
 * JSON.
 */
function logBody(body: Record<string, unknown>, files: UploadedFile[]): unknown {
  if (files.length === 0) return body;
  return {
    ...body,
    files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
  };
}
