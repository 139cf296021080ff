import type { FastifyRequest } from 'fastify';
import type { Envelope } from './envelope';
import type { ServerState, SeedUser } from './state';

/** What an endpoint handler gets of its request. */
export interface EndpointContext {
  state: ServerState;
  query: Record<string, string>;
  /** The JSON body (or the form's text fields) as plain values. */
  body: Record<string, unknown>;
  /** Files of a multipart body. */
  files: UploadedFile[];
  /** The user the "x-token" header names, if it names a live session. */
  user: SeedUser | undefined;
  token: string;
  request: FastifyRequest;
  /** Where "v1/upload" keeps files; served under "/res/uploads/". */
  uploadDir: string;
  /** Scheme, host and port the request came to, for absolute addresses in answers. */
  origin: string;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export type EndpointHandler = (ctx: EndpointContext) => Envelope | Promise<Envelope>;

export interface EndpointDef {
  method: 'GET' | 'POST';
  /** Relative path as the app sends it, e.g. "v1/user/info". */
  path: string;
  /** Answer 20002 when the request carries no live token. */
  auth?: boolean;
  handler: EndpointHandler;
}

/**
 * Thrown by a handler for a missing or malformed parameter; answered as
 * code 10002 with the message.
 */
export class ParamError extends Error {}

/** Endpoint modules register their definitions through this. */
export class EndpointTable {
  readonly defs = new Map<string, EndpointDef>();

  add(def: EndpointDef): this {
    const key = `${def.method} ${def.path}`;
    if (this.defs.has(key)) throw new Error(`endpoint registered twice: ${key}`);
    this.defs.set(key, def);
    return this;
  }

  get(path: string, handler: EndpointHandler, opts: { auth?: boolean } = {}): this {
    return this.add({ method: 'GET', path, handler, ...opts });
  }

  post(path: string, handler: EndpointHandler, opts: { auth?: boolean } = {}): this {
    return this.add({ method: 'POST', path, handler, ...opts });
  }
}
