import { Suspense, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPages } from './lazy-page';

const Page = () => <p>page</p>;

const draw = (Lazy: ComponentType) =>
  renderToString(
    <Suspense fallback={<i>waiting</i>}>
      <Lazy />
    </Suspense>,
  );

describe('lazyPage', () => {
  it('suspends before its code is in, and draws at once after preload', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = lazyPage(load);
    expect(draw(Lazy)).toContain('waiting');
    await Lazy.preload();
    const Fresh = lazyPage(load);
    await preloadPages([Fresh, Page]);
    expect(draw(Fresh)).toContain('page');
    expect(draw(Fresh)).not.toContain('waiting');
  });

  it('loads its code once, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    await expect(Lazy.preload()).rejects.toThrow('chunk did not arrive');
    await Lazy.preload();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    expect(draw(Lazy)).toContain('page');
  });
});
