import { ParamError } from '../api';

type Source = Record<string, unknown>;

/** A required text parameter (an empty text counts as given). */
export function text(src: Source, key: string): string {
  const v = src[key];
  if (typeof v !== 'string') throw new ParamError(`参数错误：${key}`);
  return v;
}

/** A text parameter that may be left out; undefined then. */
export function optText(src: Source, key: string): string | undefined {
  const v = src[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ParamError(`参数错误：${key}`);
  return v;
}

/** A required, non-empty text. */
export function filled(src: Source, key: string, msg?: string): string {
  const v = text(src, key).trim();
  if (v === '') throw new ParamError(msg ?? `参数错误：${key}`);
  return v;
}

/**
 * An integer parameter: a JSON integer in a body, or its decimal text (query
 * strings and the text ids of bodies).
 */
export function int(src: Source, key: string): number {
  const v = src[key];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v)) return Number(v);
  throw new ParamError(`参数错误：${key}`);
}

export function optInt(src: Source, key: string, fallback: number): number {
  const v = src[key];
  return v === undefined || v === null || v === '' ? fallback : int(src, key);
}

/** "page" and "page_size" of a paged list, checked so a page is never empty by accident. */
export function paging(src: Source, defaultSize = 20): { page: number; pageSize: number } {
  const page = optInt(src, 'page', 1);
  const pageSize = optInt(src, 'page_size', defaultSize);
  if (page < 1) throw new ParamError('参数错误：page');
  if (pageSize < 1 || pageSize > 100) throw new ParamError('参数错误：page_size');
  return { page, pageSize };
}

export function textList(src: Source, key: string): string[] {
  const v = src[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) {
    throw new ParamError(`参数错误：${key}`);
  }
  return v as string[];
}
