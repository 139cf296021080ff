import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * A module that sits in an import circle gets a second copy after a hot
 * update of another module of that circle: the dev server fetches the whole
 * circle again. For modules with state (the navigation stack, the page
 * context) the pages opened afterwards then talk to an empty copy.
 */

const SRC = path.resolve(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [file] : [];
  });
}

function resolve(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
    (f) => existsSync(f) && statSync(f).isFile(),
  );
}

/** What a module loads when it runs: imports and re-exports that are not type-only, and import() calls. */
function runtimeSpecifiers(text: string): string[] {
  return [
    ...text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s+)?['"]([^'"]+)['"]/gm),
    ...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1]);
}

function runtimeImports(file: string): string[] {
  const specs = runtimeSpecifiers(readFileSync(file, 'utf8'));
  return [...new Set(specs.map((s) => resolve(file, s)).filter((f) => f !== undefined))];
}

/** The circles of a graph (strongly connected parts with more than one module). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1) found.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('import circles', () => {
  it('reads what runs: imports, re-exports and lazy imports, not type-only imports', () => {
    const text = [
      "import type { AppRoute } from './app-pages';",
      "import { type A, b } from './b';",
      "import './styles.css';",
      "export { c } from './c';",
      "export type { D } from './d';",
      "const Page = lazy(() => import('./page'));",
      'import {',
      '  e,',
      '  type F,',
      "} from './e';",
    ].join('\n');
    expect(runtimeSpecifiers(text).sort()).toEqual(['./b', './c', './e', './page', './styles.css']);
  });

  it('finds a circle closed by a lazy import', () => {
    const graph = new Map([
      ['nav', ['pages']],
      ['pages', ['page']],
      ['page', ['nav', 'leaf']],
      ['leaf', []],
    ]);
    expect(circles(graph)).toEqual([['nav', 'page', 'pages']]);
  });

  it('the app has none', () => {
    const graph = new Map(sourceFiles(SRC).map((f) => [f, runtimeImports(f)] as const));
    const named = circles(graph).map((c) => c.map((f) => path.relative(SRC, f)));
    expect(named).toEqual([]);
  });
});
