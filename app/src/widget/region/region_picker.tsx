import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { regionPickerOptions, type ChinaRegionTable } from './china_region';

// The three-level region picker (province, city, district) over the bundled table, as a bottom
// sheet on the page stack.

export interface PickedRegion {
  province: string;
  /** None when the province has no cities in the table. */
  city: string | null;
  /** None when the city has no districts in the table. */
  area: string | null;
}

export interface ShowRegionPickerOptions {
  table: ChinaRegionTable;
  /** Offers "全部" first in every column. Default false. */
  withWholeArea?: boolean;
  /** The names selected when the picker opens (none or unknown names: the first items). */
  province?: string | null;
  city?: string | null;
  area?: string | null;
  title?: string;
  context?: NavigatorContext | null;
}

/**
 * The names a confirm stands for: each wheel's value, and where a wheel has not yet reported one
 * (a tap on "确定" before the wheels have settled on their first items), the item it shows first.
 */
function confirmedNames(value: readonly (string | number | null)[], columns: readonly CascadePickerOption[]): string[] {
  const names: string[] = [];
  let level: readonly CascadePickerOption[] | undefined = columns;
  for (let index = 0; level !== undefined && level.length > 0; index++) {
    const wanted = value[index];
    const option: CascadePickerOption = level.find((each) => wanted !== null && wanted !== undefined && each.value === String(wanted)) ?? level[0];
    names.push(option.value);
    level = option.children;
  }
  return names;
}

/** Opens the picker; resolves with the confirmed names, or none when it was cancelled. */
export async function showRegionPicker(options: ShowRegionPickerOptions): Promise<PickedRegion | null> {
  const { table, withWholeArea = false, province = null, city = null, area = null, title = '选择所在地区', context } = options;
  const columns = regionPickerOptions(table, withWholeArea);
  const initial = [province, city, area].filter((name): name is string => name !== null && name !== '');
  const picked = await showModalBottomSheet<PickedRegion>({
    context,
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <CascadePicker
        title={title}
        options={columns}
        visible={visible}
        getContainer={null}
        defaultValue={initial}
        onClose={() => close()}
        onConfirm={(value) => {
          const [provinceName, cityName, areaName] = confirmedNames(value, columns);
          if (provinceName === undefined) return close();
          close({ province: provinceName, city: cityName ?? null, area: areaName ?? null });
        }}
      />
    ),
  });
  return picked ?? null;
}
