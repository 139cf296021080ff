/*
 * Checks how a district code is resolved into three levels and how each level is listed, mostly
 * against the default area table. A last case builds its own small table to reach a level that has
 * no entries.
 */
import { describe, expect, it } from 'vitest';
import { Regions } from './region-table';

/**
 * One instance serves all the cases that use it, because the methods only read the lists built in
 * the constructor.
 */
const table = new Regions();

describe('Regions.locate', () => {
  it.each([
    // A direct-administered city is its own province and its own city.
    ['110105', ['110000', '北京市'], ['110100', '北京市'], ['110105', '朝阳区']],
    ['310115', ['310000', '上海市'], ['310100', '上海市'], ['310115', '浦东新区']],
    ['440305', ['440000', '广东省'], ['440300', '深圳市'], ['440305', '南山区']],
    // Chongqing's counties sit under a second "city", "县".
    ['500229', ['500000', '重庆市'], ['500200', '县'], ['500229', '城口县']],
  ])('%s names its province, city and district', (code, province, city, district) => {
    const at = table.locate(code);
    expect([at.province.code, at.province.name]).toEqual(province);
    expect([at.city?.code, at.city?.name]).toEqual(city);
    expect([at.district?.code, at.district?.name]).toEqual(district);
  });

  // Each row gives a label, the input and the expected codes. For 440399, province 44 and city
  // 4403 match, but no district does, so the first district of that city, 440303, is taken. The
  // seven digits of 4403051 fail the format check, so even their matching prefix is ignored.
  it.each([
    ['the text of an unset district', 'null', '110000', '110100', '110101'],
    ['an empty code', '', '110000', '110100', '110101'],
    ['a district the table lacks', '440399', '440000', '440300', '440303'],
    ['a city the table lacks', '449999', '440000', '440100', '440103'],
    ['no region at all', '990000', '110000', '110100', '110101'],
    ['not six digits', '4403051', '110000', '110100', '110101'],
  ])('%s falls back level by level', (_name, code, province, city, district) => {
    const at = table.locate(code);
    expect([at.province.code, at.city?.code, at.district?.code]).toEqual([
      province,
      city,
      district,
    ]);
  });
});

describe('Regions levels', () => {
  it('lists the cities of a province and the districts of a city by their code prefix', () => {
    expect(table.citiesOf('110000').map((c) => c.name)).toEqual(['北京市']);
    expect(table.citiesOf('500000').map((c) => c.code)).toEqual(['500100', '500200']);
    const nanshan = table.districtsOf('440300').find((d) => d.code === '440305');
    expect(nanshan?.name).toBe('南山区');
    // An empty list would pass this check too; the lookup of 440305 above rules that out.
    expect(table.districtsOf('440300').every((d) => d.code.startsWith('4403'))).toBe(true);
  });

  it('answers empty texts for a level without an entry', () => {
    const small = new Regions({
      province_list: { '810000': '香港特别行政区' },
      city_list: { '810100': '香港岛' },
      county_list: {},
    });
    // Prefixes 81 and 8101 match, but with no districts to fall back to, the district is undefined
    // and choiceOf turns it into empty texts.
    const at = small.locate('810101');
    expect(small.choiceOf(at.province, at.city, at.district)).toEqual({
      provinceId: '810000',
      provinceName: '香港特别行政区',
      cityId: '810100',
      cityName: '香港岛',
      districtId: '',
      districtName: '',
    });
  });
});
