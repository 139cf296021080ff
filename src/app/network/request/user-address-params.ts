/** The body of the address save; its JSON form carries all twelve keys in this order. */
export class UserAddressParams {
  aid: number;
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

  constructor(init: {
    aid: number;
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
    is_default: number;
  }) {
    this.aid = init.aid;
    this.full_name = init.full_name;
    this.mobile = init.mobile;
    this.province_id = init.province_id;
    this.province_name = init.province_name;
    this.city_id = init.city_id;
    this.city_name = init.city_name;
    this.district_id = init.district_id;
    this.district_name = init.district_name;
    this.area = init.area;
    this.address = init.address;
    this.is_default = init.is_default;
  }

  toJson(): Record<string, string | number> {
    return {
      aid: this.aid,
      full_name: this.full_name,
      mobile: this.mobile,
      province_id: this.province_id,
      province_name: this.province_name,
      city_id: this.city_id,
      city_name: this.city_name,
      district_id: this.district_id,
      district_name: this.district_name,
      area: this.area,
      address: this.address,
      is_default: this.is_default,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
