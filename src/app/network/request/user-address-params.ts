import { stringify } from 'lossless-json';

/** The fields of the address save, in the order its JSON form carries them. */
export interface UserAddressFields {
  /** The address id as the models read it; 0 for a new address. */
  aid: number | bigint;
  full_name: string;
  mobile: string;
  province_id: string;
  province_name: string;
  city_id: string;
  city_name: string;
  district_id: string;
  district_name: string;
  area: string;
  address: string;
  /** 1 the default address, 2 not. */
  is_default: number;
}

const KEYS: ReadonlyArray<keyof UserAddressFields> = [
  'aid',
  'full_name',
  'mobile',
  'province_id',
  'province_name',
  'city_id',
  'city_name',
  'district_id',
  'district_name',
  'area',
  'address',
  'is_default',
];

/** The body of the address save; its JSON form carries all twelve keys in this order. */
export class UserAddressParams {
  readonly fields: Readonly<UserAddressFields>;

  constructor(init: UserAddressFields) {
    this.fields = { ...init };
  }

  toJson(): Record<string, string | number | bigint> {
    return Object.fromEntries(KEYS.map((k) => [k, this.fields[k]]));
  }

  toString(): string {
    return stringify(this.toJson()) ?? '{}';
  }
}
