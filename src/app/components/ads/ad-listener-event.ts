/** What an ad component tells its owner, one member per listener callback. */
export enum AdListenerEventEnum {
  AutoRefreshed = 0,
  AutoRefreshFail = 1,
  Clicked = 2,
  Closed = 3,
  FailedToLoad = 4,
  Loaded = 5,
  Opened = 6,
  ShowError = 7,
  Skiped = 8,
  VideoPlayFinished = 9,
  DetailViewClosed = 10,
  DetailViewOpened = 11,
  DidDislike = 12,
  RenderFail = 13,
  RenderSuccess = 14,
  Reward = 15,
}

/** "AdListenerEventEnum.Closed". */
export function adListenerEventText(type: AdListenerEventEnum): string {
  return `AdListenerEventEnum.${AdListenerEventEnum[type]}`;
}

/** The data of a Reward event. */
export interface AdRewardData {
  isReward: boolean;
  transId: string;
  userId: string;
  customData: Record<string, unknown> | null;
  [key: string]: unknown;
}

export class AdListenerEvent {
  constructor(
    readonly type: AdListenerEventEnum,
    /** Only a Reward event carries data. */
    readonly data: Record<string, unknown> | null = null,
  ) {}

  toString(): string {
    return adListenerEventText(this.type);
  }
}

export type AdListenerCallback = (event: AdListenerEvent) => void;
