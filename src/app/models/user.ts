import { blankableModel, bool, int, intId, model, raw, text, type RecordOf } from './kit';

const userAddressSchema = {
  /** The address's id, sent as `aid` by the address endpoints and "v1/bargain/set-address". */
  aid: intId().orElse(0),
  /** Receiver's name. */
  full_name: text().orElse(''),
  /** Receiver's mobile number. */
  mobile: text().orElse(''),
  province_id: intId().orElse(0),
  province_name: text().orElse(''),
  city_id: intId().orElse(0),
  city_name: text().orElse(''),
  district_id: intId().orElse(0),
  district_name: text().orElse(''),
  /** Region text. */
  area: text().orElse(''),
  /** Detailed address. */
  address: text().orElse(''),
  /** 1: the user's default address; 2: not. */
  is_default: int().orElse(2),
};

/**
 * A delivery address of the user. The reader gives missing keys neutral
 * values; `UserAddress.create()` (the address editor's new address) leaves
 * every field absent.
 */
export type UserAddress = Partial<RecordOf<typeof userAddressSchema>>;
export const UserAddress = blankableModel('UserAddress', userAddressSchema);

const userInfoSchema = {
  /** The user's id. */
  uid: raw(),
  nickname: text(),
  avatar: text(),
  /** The user's points. */
  points: raw(),
  is_guest: bool(),
};

/**
 * The logged-in user. The user store starts from `UserInfo.create()`; the
 * writer answers a web page that asks for the user.
 */
export type UserInfo = RecordOf<typeof userInfoSchema>;
export const UserInfo = blankableModel('UserInfo', userInfoSchema);

const userThirdpartyLoginSchema = {
  /** The login token that the user store keeps. */
  token: text().required(),
};

/** The answer of both login endpoints. */
export type UserThirdpartyLogin = RecordOf<typeof userThirdpartyLoginSchema>;
export const UserThirdpartyLogin = model('UserThirdpartyLogin', userThirdpartyLoginSchema);

const uploadSchema = {
  /** The file's address. */
  url: text().required(),
  /** The file's path on the server; this is what callers send onward. */
  path: text().required(),
};

/** The answer of an upload. */
export type Upload = RecordOf<typeof uploadSchema>;
export const Upload = model('Upload', uploadSchema);
