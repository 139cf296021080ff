/** Route arguments: a map keyed by texts. Arguments from links and URLs are texts. */
export type RouteArgs = Record<string, unknown>;

/** A route argument that the page reads as text: its text form, empty when absent. */
export function argText(args: RouteArgs, key: string): string {
  const value = args[key];
  return value === undefined || value === null ? '' : String(value);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The route a name stands for: its path segments joined under a leading "/",
 * so "bargain", "/bargain" and "/bargain/" are all "/bargain". A query or
 * fragment is not part of the name; an empty name is "/", which no route has.
 */
export function resolveRouteName(name: string): string {
  const path = name.split(/[?#]/, 1)[0];
  const segments = path.split('/').filter((s) => s !== '');
  return '/' + segments.join('/');
}

/** The text arguments carried by a name's query ("/bargain?eid=1" → { eid: "1" }). */
export function queryArgs(query: string): Record<string, string> {
  const args: Record<string, string> = {};
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') return args;
  new URLSearchParams(text).forEach((value, key) => {
    args[key] = value;
  });
  return args;
}

/** A name as given to the navigation service: the route and the texts of its query, if any. */
export function splitRouteName(name: string): { name: string; args: Record<string, string> } {
  const q = name.indexOf('?');
  const query = q < 0 ? '' : name.slice(q + 1).split('#', 1)[0];
  return { name: resolveRouteName(name), args: queryArgs(query) };
}

/** A URL path read back into a route name (percent-escapes undone per segment). */
export function routeNameFromPath(pathname: string): string {
  return resolveRouteName(
    pathname
      .split('/')
      .map((s) => decodeSegment(s).replace(/\//g, '%2F'))
      .join('/'),
  );
}

/** The arguments that are texts: those that travel in the URL. */
export function textArgs(args: RouteArgs): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(args)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The page's URL: "/<name>?<text arguments>". */
export function routeUrl(name: string, args: RouteArgs): string {
  const path = name
    .split('/')
    .map((s) => encodeURIComponent(s))
    .join('/');
  const query = new URLSearchParams(textArgs(args)).toString();
  return query ? `${path}?${query}` : path;
}

/**
 * A copy of the arguments that survives storage (history state, the session):
 * values that cannot be written as JSON are left out, one by one.
 */
export function storableArgs(args: RouteArgs): RouteArgs {
  const out: RouteArgs = {};
  for (const [k, v] of Object.entries(args)) {
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
    try {
      const text = JSON.stringify(v);
      if (text !== undefined) out[k] = JSON.parse(text);
    } catch {
      // A cycle or a big integer: this argument does not survive a reload.
    }
  }
  return out;
}
