/*
 * Tests the grid's state without rendering, by handing it a query that answers, refuses or
 * rejects. Each outcome must settle the state, since the widget holds its space until then.
 */
import { describe, expect, it } from 'vitest';
import { AdGridAliasEnum } from '../../enums/ad-grid-alias-enum';
import type { Ads } from '../../models/application';
import type { Result } from '../../network/result/result';
import { AdGridWidgetState } from './ad-grid-widget';

const icon = { aid: 1, name: '签到' } as unknown as Ads;

describe('AdGridWidgetState', () => {
  it.each([
    ['icons', async () => ({ code: 0, data: [icon] }), 1],
    ['no icons', async () => ({ code: 0, data: [] }), 0],
    ['a refused query', async () => ({ code: 10001, data: null }), 0],
    ['a failed query', () => Promise.reject(new Error('offline')), 0],
  ])(
    'keeps its place until the query settles, then holds what came: %s',
    async (_, query, count) => {
      const state = new AdGridWidgetState(
        AdGridAliasEnum.HOME_ICON_GRID,
        query as () => Promise<Result<Ads[]>>,
      );
      expect(state.settled).toBe(false);
      // A rejected query does not throw here, because load catches it. A non-zero code skips the
      // fill, so the items stay empty in both cases.
      await state.load();
      expect(state.settled).toBe(true);
      expect(state.items).toHaveLength(count);
    },
  );

  it('takes nothing in after it was disposed', async () => {
    const state = new AdGridWidgetState(
      AdGridAliasEnum.HOME_ICON_GRID,
      async () =>
        ({
          code: 0,
          data: [icon],
        }) as unknown as Result<Ads[]>,
    );
    const loading = state.load();
    // load is still waiting for its query at this point, so the answer arrives after disposal and
    // is dropped.
    state.dispose();
    await loading;
    expect(state.items).toHaveLength(0);
  });
});
