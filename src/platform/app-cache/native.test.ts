/*
 * Runs AppCacheNative over two in-memory sides: a fake web view with one picture, and a fake
 * system cache directory held as a nested object. Both go in through the constructor, so no
 * Capacitor plugin is called. The tests follow paths from the root listing into each side, then
 * check what clearing removes, which failure comes out, and what happens when the system directory
 * is missing.
 */
import type { FileInfo } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import type { AppCacheEntry, AppCachePlugin } from './definitions';
import { AppCacheNative, type AppCacheFiles } from './native';

type Tree = { [name: string]: number | Tree };

/** The system cache directory as a tree of names; a number is a file of that many bytes. */
function systemDir(tree: Tree | null, failing: string[] = []) {
  const removed: string[] = [];
  // Walks from the root to a directory. The empty path is handled apart because ''.split('/')
  // gives [''], which would look up an entry with an empty name.
  const at = (path: string): Tree => {
    if (!tree) throw new Error('Directory does not exist');
    let node: Tree = tree;
    for (const part of path === '' ? [] : path.split('/')) {
      const next = node[part];
      // Catches a missing name and a file alike, since neither is an object.
      if (typeof next !== 'object') throw new Error(`Directory does not exist: ${path}`);
      node = next;
    }
    return node;
  };
  // Serves both deleteFile and rmdir: deleting the key takes any subtree with it. The refusal
  // comes first, so a failing path stays in the tree and out of `removed`. For a top-level name
  // the parent path is '', the root.
  const drop = async (path: string) => {
    if (failing.includes(path)) throw new Error(`cannot delete ${path}`);
    const parts = path.split('/');
    const name = parts.pop()!;
    delete at(parts.join('/'))[name];
    removed.push(path);
  };
  const files: AppCacheFiles = {
    // Being async turns a throw from `at` into a rejection, which the catch handlers in
    // AppCacheNative can absorb.
    readdir: async (path) =>
      Object.entries(at(path)).map(([name, v]): FileInfo => ({
        name,
        type: typeof v === 'number' ? 'file' : 'directory',
        size: typeof v === 'number' ? v : 4096,
        uri: `file:///cache/${path}/${name}`,
        mtime: 0,
      })),
    deleteFile: drop,
    rmdir: drop,
  };
  return { files, removed, tree: () => tree };
}

/** The web view's side: one stored picture answer. */
function webView(clear: () => Promise<void> = async () => undefined): AppCachePlugin {
  const picture: AppCacheEntry = { kind: 'file', path: 'caches/img/p', name: 'p', size: 7 };
  return {
    getRoot: async () => ({ root: { kind: 'directory', path: '', name: '' } }),
    list: async ({ path }) => ({
      entries:
        path === ''
          ? [{ kind: 'directory', path: 'caches/img', name: 'img' }]
          : path === 'caches/img'
            ? [picture]
            : [],
    }),
    clear: vi.fn(clear),
  };
}

describe('the phone cache', () => {
  it("lists the web view's storage and the system directory, a level at a time", async () => {
    const dir = systemDir({ 'a.png': 10, images: { 'b.jpg': 20, thumbs: { 'c.jpg': 5 } } });
    const cache = new AppCacheNative(webView(), dir.files);
    expect((await cache.getRoot()).root).toEqual({ kind: 'directory', path: '', name: '' });
    expect((await cache.list({ path: '' })).entries).toEqual([
      { kind: 'directory', path: 'caches/img', name: 'img' },
      { kind: 'directory', path: 'system', name: 'system' },
    ]);
    // The 4096 bytes the fake reports for a directory are dropped; only files carry a size.
    expect((await cache.list({ path: 'system' })).entries).toEqual([
      { kind: 'file', path: 'system/a.png', name: 'a.png', size: 10 },
      { kind: 'directory', path: 'system/images', name: 'images' },
    ]);
    expect((await cache.list({ path: 'system/images/thumbs' })).entries).toEqual([
      { kind: 'file', path: 'system/images/thumbs/c.jpg', name: 'c.jpg', size: 5 },
    ]);
    expect((await cache.list({ path: 'caches/img' })).entries).toHaveLength(1);
    // Only the root listing tolerates an unreadable system directory; below it the error reaches
    // the caller.
    await expect(cache.list({ path: 'system/missing' })).rejects.toThrow('does not exist');
  });

  it('clears both, keeps the system directory, and reports the first failure after trying all', async () => {
    const dir = systemDir({ 'a.png': 10, images: { 'b.jpg': 20 }, 'held.db': 3 }, ['held.db']);
    const web = webView();
    const cache = new AppCacheNative(web, dir.files);
    await expect(cache.clear()).rejects.toThrow('cannot delete held.db');
    expect(web.clear).toHaveBeenCalledTimes(1);
    // Top-level names only: "images" goes in one recursive removal, so b.jpg is never deleted by
    // itself.
    expect(dir.removed).toEqual(['a.png', 'images']);
    expect(dir.tree()).toEqual({ 'held.db': 3 });
  });

  it('without a system directory lists and clears the web view alone', async () => {
    const web = webView();
    // With a null tree every readdir rejects; the root listing then omits "system", and clear
    // treats it as no files.
    const cache = new AppCacheNative(web, systemDir(null).files);
    expect((await cache.list({ path: '' })).entries).toEqual([
      { kind: 'directory', path: 'caches/img', name: 'img' },
    ]);
    await cache.clear();
    expect(web.clear).toHaveBeenCalledTimes(1);
  });
});
