/** A place the server can hold a notice for. */
export interface NoticeAlias {
  readonly index: number;
  /** The Chinese label. */
  readonly name: string;
  /** Sent to the server as `alias`. */
  readonly code: 'GLOBAL' | 'HOME' | 'BARGAIN';
}

const member = (index: number, name: string, code: NoticeAlias['code']): NoticeAlias =>
  Object.freeze({ index, name, code });

export const NoticeAliasEnum = Object.freeze({
  GLOBAL: member(0, '全局', 'GLOBAL'),
  HOME: member(1, '首页', 'HOME'),
  BARGAIN: member(2, '砍价页', 'BARGAIN'),
});
