/** The query of the goods list; its JSON form always carries all eight keys. */
export class BargainGoodsListRequest {
  readonly tagid: number;
  readonly cid: number;
  readonly q: string;
  readonly alias: string;
  readonly style: string;
  readonly position: string;
  readonly page: number;
  readonly page_size: number;

  private constructor(init: {
    tagid: number;
    cid: number;
    q: string;
    alias: string;
    style: string;
    position: string;
    page: number;
    page_size: number;
  }) {
    this.tagid = init.tagid;
    this.cid = init.cid;
    this.q = init.q;
    this.alias = init.alias;
    this.style = init.style;
    this.position = init.position;
    this.page = init.page;
    this.page_size = init.page_size;
  }

  static create(
    page: number,
    pageSize: number,
    opts: {
      alias?: string;
      cid?: number;
      position?: string;
      q?: string;
      style?: string;
      tagId?: number;
    } = {},
  ): BargainGoodsListRequest {
    return new BargainGoodsListRequest({
      tagid: opts.tagId ?? -1,
      cid: opts.cid ?? -1,
      q: opts.q ?? '',
      alias: opts.alias ?? '',
      style: opts.style ?? 'default',
      position: opts.position ?? '',
      page,
      page_size: pageSize,
    });
  }

  toJson(): Record<string, string | number> {
    return {
      tagid: this.tagid,
      cid: this.cid,
      q: this.q,
      alias: this.alias,
      style: this.style,
      position: this.position,
      page: this.page,
      page_size: this.page_size,
    };
  }
}
