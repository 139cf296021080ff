import { areaList } from '@vant/area-data';

/** One region of the table: its 6-digit code and its name. */
export interface Region {
  code: string;
  name: string;
}

/** What the region picker hands back: ids and names as texts. */
export interface RegionChoice {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  districtId: string;
  districtName: string;
}

export interface RegionTable {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

const toRegions = (list: Record<string, string>): Region[] =>
  Object.keys(list)
    .sort()
    .map((code) => ({ code, name: list[code] }));

/**
 * The province, city and district levels of the 6-digit region codes: a
 * city belongs to the province of its first two digits, a district to the
 * city of its first four. A direct-administered city (北京, 上海, 天津,
 * 重庆) is its own province and has itself, or a "县" group, as cities.
 */
export class Regions {
  private readonly provinceList: Region[];
  private readonly cityList: Region[];
  private readonly districtList: Region[];

  constructor(table: RegionTable = areaList) {
    this.provinceList = toRegions(table.province_list);
    this.cityList = toRegions(table.city_list);
    this.districtList = toRegions(table.county_list);
  }

  provinces(): Region[] {
    return this.provinceList;
  }

  citiesOf(provinceCode: string): Region[] {
    const prefix = provinceCode.slice(0, 2);
    return this.cityList.filter((c) => c.code.startsWith(prefix));
  }

  districtsOf(cityCode: string): Region[] {
    const prefix = cityCode.slice(0, 4);
    return this.districtList.filter((d) => d.code.startsWith(prefix));
  }

  /**
   * The province, city and district a district code names. A code the table
   * does not hold (none chosen yet, "null", a code the server made up) falls
   * back level by level: to the city or the province it lies in, then to the
   * first entries.
   */
  locate(code: string): {
    province: Region;
    city: Region | undefined;
    district: Region | undefined;
  } {
    const digits = /^\d{6}$/.test(code) ? code : '';
    const provinces = this.provinces();
    const province =
      provinces.find((p) => digits !== '' && p.code.slice(0, 2) === digits.slice(0, 2)) ??
      provinces[0];
    const cities = this.citiesOf(province.code);
    const city =
      cities.find((c) => digits !== '' && c.code.slice(0, 4) === digits.slice(0, 4)) ?? cities[0];
    const districts = city ? this.districtsOf(city.code) : [];
    const district = districts.find((d) => d.code === digits) ?? districts[0];
    return { province, city, district };
  }

  /** The picker's answer for a selection; a level without an entry gives empty texts. */
  choiceOf(province: Region, city: Region | undefined, district: Region | undefined): RegionChoice {
    return {
      provinceId: province.code,
      provinceName: province.name,
      cityId: city?.code ?? '',
      cityName: city?.name ?? '',
      districtId: district?.code ?? '',
      districtName: district?.name ?? '',
    };
  }
}

let shared: Regions | undefined;

/** The app's region table, read once. */
export function regions(): Regions {
  shared ??= new Regions();
  return shared;
}
