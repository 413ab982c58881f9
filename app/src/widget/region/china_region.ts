import type { CascadePickerOption } from 'antd-mobile';
import { lazyLoad } from 'mivo_common_utils/base/lazy_load';

// China's administrative divisions (GB/T 2260) for every region picker: a map from a parent code
// to its children's codes and names. "86" holds the provinces ("440000"), a province its cities
// ("440300"), a city its districts ("440305"). The table is large, so it is loaded on first use
// into a chunk of its own.

export type ChinaRegionTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The key of the provinces in the table. */
export const CHINA_CODE = '86';

/** The whole-area entry that a picker column may offer besides the real ones. */
export const WHOLE_AREA = '全部';

/** The table, loaded once (again after a failed load); a picker opened by a tap takes it with `loadOnTap`. */
export const chinaRegions = lazyLoad('the region table', () => import('china-area-data/v5/data.json').then((module) => module.default as ChinaRegionTable));

/** The table, loaded once (again after a failed load). */
export const loadChinaRegions = (): Promise<ChinaRegionTable> => chinaRegions.load();

function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.trim() === '';
}

/** The code of the child named `name` under `parent`; the last match wins. None when not found. */
function childCode(table: ChinaRegionTable, parent: string, name: string): string | null {
  let found: string | null = null;
  for (const [code, childName] of Object.entries(table[parent] ?? {})) if (childName === name) found = code;
  return found;
}

/**
 * The six-digit codes of a province, a city within it and a district within that city. The
 * lookup stops at the first name that is empty or not found, so it gives none to three codes.
 */
export function regionCodesByName(table: ChinaRegionTable, province: string | null, city: string | null, area: string | null): string[] {
  const codes: string[] = [];
  let parent = CHINA_CODE;
  for (const name of [province, city, area]) {
    if (isBlank(name)) break;
    const code = childCode(table, parent, name);
    if (code === null) break;
    codes.push(code);
    parent = code;
  }
  return codes;
}

/** The codes an address keeps: the province's first two digits, the city's first four, the district whole. */
export interface RegionCodes {
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}

/**
 * The address codes of a lookup's result. A code the lookup did not find is empty, never one left
 * from an earlier choice.
 */
export function addressCodesOf(codes: readonly string[]): RegionCodes {
  return {
    provinceCode: codes.length >= 1 ? codes[0].slice(0, 2) : '',
    cityCode: codes.length >= 2 ? codes[1].slice(0, 4) : '',
    areaCode: codes.length >= 3 ? codes[2] : '',
  };
}

function columnOptions(table: ChinaRegionTable, parent: string, depth: number, withWholeArea: boolean): CascadePickerOption[] {
  const options: CascadePickerOption[] = [];
  for (const [code, name] of Object.entries(table[parent] ?? {})) {
    const children = depth < 2 ? columnOptions(table, code, depth + 1, withWholeArea) : [];
    options.push(children.length > 0 ? { label: name, value: name, children } : { label: name, value: name });
  }
  if (withWholeArea && options.length > 0) options.unshift({ label: WHOLE_AREA, value: WHOLE_AREA });
  return options;
}

/**
 * The three columns of a province, city and district picker, valued by name. With `withWholeArea`
 * every column starts with "全部".
 */
export function regionPickerOptions(table: ChinaRegionTable, withWholeArea: boolean): CascadePickerOption[] {
  return columnOptions(table, CHINA_CODE, 0, withWholeArea);
}
