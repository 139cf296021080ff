import {
  blankableModel,
  int,
  isJsonObject,
  kindOf,
  list,
  model,
  ModelReadError,
  nested,
  type JsonObject,
  type Model,
  type RecordOf,
} from './kit';

const paginationSchema = {
  /** Number of items over all pages. */
  total_count: int().orElse(1),
  /** Number of pages. */
  page_count: int().orElse(1),
  /** Number of this page, counted from 1. */
  current_page: int().orElse(1),
  /** Number of the page to ask for next. */
  next_page: int().orElse(1),
  /** Items per page. */
  page_size: int().orElse(1),
};

/**
 * The paging numbers of one answer. The reader gives 1 for each missing
 * number; `Pagination.create()` makes the paged lists' start value with every
 * number absent.
 */
export type Pagination = Partial<RecordOf<typeof paginationSchema>>;
export const Pagination = blankableModel('Pagination', paginationSchema);

/** One page of items of one model. It has no writer. */
export interface PaginationData<T> {
  /** Absent when the answer has no `items` (not an empty list). */
  items?: T[];
  pagination?: Pagination;
}

export const PaginationData = {
  modelName: 'PaginationData',

  /**
   * Reads a page; `itemReader` reads one element of `items`, which must be a
   * JSON object (for the paged endpoints it is the element model's
   * `fromJson`). Throws `ModelReadError` when anything in the page is of the
   * wrong kind, so one bad item drops the whole page.
   */
  fromJson<T, E extends object = JsonObject>(
    json: unknown,
    itemReader: (json: E) => T,
  ): PaginationData<T> {
    const element: Model<T> = {
      modelName: 'item',
      fromJson(value: unknown): T {
        if (!isJsonObject(value))
          throw new ModelReadError(`expected an object, got ${kindOf(value)}`);
        return itemReader(value as E);
      },
      toJson: () => {
        throw new Error('a page has no writer');
      },
    };
    return model('PaginationData', {
      items: list(element),
      pagination: nested(Pagination),
    }).fromJson(json);
  },
};
