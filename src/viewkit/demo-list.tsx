/*
 * Feeds the shared paged list with rows generated in memory, so that its end, failure and refusal
 * cases can be shown without a server. The scenario text decides what a fetch answers, and each
 * requested page number goes into an array that is also put on the window.
 */
import { useState } from 'react';
import {
  PagedListController,
  type PageAnswer,
} from '../app/components/paged-list/paged-list-controller';
import { PagedList } from '../app/components/paged-list/paged-list';

interface Row {
  id: number;
  title: string;
}

const PAGE_SIZE = 10;

/**
 * A list over pages made up in the page: "nomore" has two pages, "fail"
 * fails its second, "empty" refuses its first, "long" has 30 pages.
 */
class DemoListController extends PagedListController<Row> {
  readonly asked: number[] = [];
  constructor(private readonly scenario: string) {
    super();
    (window as unknown as { __pagedAsked: number[] }).__pagedAsked = this.asked;
  }
  /**
   * The negative ids -1, -2 and -3 cannot clash with fetched rows, whose ids start at 1.
   */
  protected override createSkeleton(): Row[] {
    return Array.from({ length: 3 }, (_, i) => ({ id: -i - 1, title: '占位' }));
  }
  protected override async fetchPage(page: number): Promise<PageAnswer<Row>> {
    this.asked.push(page);
    await new Promise((r) => setTimeout(r, 150));
    // A refusal is a normal answer with a non-zero code; 'fail' below rejects the promise instead,
    // as a lost connection would.
    if (this.scenario === 'empty') return { code: 500, msg: '服务繁忙' };
    if (this.scenario === 'fail' && page === 2) throw new Error('connection dropped');
    const count = this.scenario === 'long' ? 30 : 2;
    return {
      code: 0,
      msg: 'ok',
      data: {
        items: Array.from({ length: PAGE_SIZE }, (_, i) => {
          // Ids run on across pages and stay unique as item keys: page 2 goes from (2 - 1) * 10 +
          // 0 + 1 = 11 to 20.
          const id = (page - 1) * PAGE_SIZE + i + 1;
          return { id, title: `第 ${id} 行` };
        }),
        pagination: { current_page: page, next_page: page + 1, page_count: count },
      },
    };
  }
}

export function DemoList({ scenario }: { scenario: string }) {
  // The initialiser form keeps one controller across renders, so a later change of the scenario
  // prop has no effect on a mounted list.
  const [controller] = useState(() => new DemoListController(scenario));
  return (
    <PagedList
      controller={controller}
      refreshOnMount
      backToTop
      itemKey={(row) => row.id}
      renderItem={(row) => (
        <div className="listRow" data-testid="list-row">
          {row.title}
        </div>
      )}
    />
  );
}
