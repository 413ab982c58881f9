/*
 * Checks the lookup from names to region codes, the shortened codes an address keeps, and the
 * picker's columns, all against the real region table. Each lookup result is fed straight into
 * `addressCodesOf`, so a name that is not found must show up as empty address codes too.
 */
import { describe, expect, it } from 'vitest';
import { addressCodesOf, loadChinaRegions, regionCodesByName, regionPickerOptions, WHOLE_AREA } from './china_region';

/**
 * Awaited at the top level, so the table is ready before the tests below are registered and is
 * shared by them.
 */
const table = await loadChinaRegions();

describe('regions of China', () => {
  it.each([
    { case: 'a whole choice', names: ['北京市', '市辖区', '东城区'], codes: ['110000', '110100', '110101'], address: { provinceCode: '11', cityCode: '1101', areaCode: '110101' } },
    { case: 'Shenzhen Futian', names: ['广东省', '深圳市', '福田区'], codes: ['440000', '440300', '440304'], address: { provinceCode: '44', cityCode: '4403', areaCode: '440304' } },
    { case: '"全部" as the city', names: ['广东省', WHOLE_AREA, null], codes: ['440000'], address: { provinceCode: '44', cityCode: '', areaCode: '' } },
    { case: 'a district the city lacks', names: ['广东省', '深圳市', '东城区'], codes: ['440000', '440300'], address: { provinceCode: '44', cityCode: '4403', areaCode: '' } },
    { case: '"全部" as the province', names: [WHOLE_AREA, WHOLE_AREA, null], codes: [], address: { provinceCode: '', cityCode: '', areaCode: '' } },
    { case: 'a blank province', names: [' ', '深圳市', '福田区'], codes: [], address: { provinceCode: '', cityCode: '', areaCode: '' } },
  ])('looks up $case', ({ names, codes, address }) => {
    // Each name is sought only under the code found before it: "东城区" exists under 110100 but not
    // under 440300, so that row stops at two codes. "全部" matches no child and a blank name ends
    // the loop, so the names after them are not looked up.
    const found = regionCodesByName(table, names[0], names[1], names[2]);
    expect(found).toEqual(codes);
    expect(addressCodesOf(found)).toEqual(address);
  });

  it('offers "全部" first in every column, and no fourth column', () => {
    const provinces = regionPickerOptions(table, true);
    expect(provinces[0]).toEqual({ label: WHOLE_AREA, value: WHOLE_AREA });
    const guangdong = provinces.find((option) => option.value === '广东省');
    const shenzhen = guangdong?.children?.find((option) => option.value === '深圳市');
    expect(guangdong?.children?.[0].value).toBe(WHOLE_AREA);
    expect(shenzhen?.children?.[0].value).toBe(WHOLE_AREA);
    // Provinces are depth 0, cities 1 and districts 2, where the recursion stops, so a district
    // has no children.
    expect(shenzhen?.children?.find((option) => option.value === '南山区')?.children).toBeUndefined();
    // A district of a city without districts below it gets no "全部" column of its own.
    const hongKong = provinces.find((option) => option.value === '香港特别行政区');
    expect(hongKong?.children?.find((option) => option.value === '中西區')?.children).toBeUndefined();
    // Integer-like keys are listed in ascending order, which puts 110000 first once "全部" is not
    // offered.
    expect(regionPickerOptions(table, false)[0].value).toBe('北京市');
  });
});
