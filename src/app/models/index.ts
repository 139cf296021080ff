export {
  formatDateTime,
  isJsonObject,
  isLosslessNumber,
  LosslessNumber,
  ModelReadError,
  parseDateTime,
  UtcDateTime,
  type BlankableModel,
  type IntId,
  type JsonObject,
  type JsonValue,
  type Model,
} from './kit';
export * from './placeholders';
export * from './pagination';
export * from './bargain';
export * from './task';
export * from './goods';
export * from './freecoupon';
export * from './comments';
export * from './user';
export * from './application';
export * from './content';
