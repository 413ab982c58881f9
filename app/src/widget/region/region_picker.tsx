import { CascadePicker } from 'antd-mobile';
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
          const [provinceName, cityName, areaName] = value.map((name) => (name === null ? null : String(name)));
          if (provinceName === null || provinceName === undefined) return close();
          close({ province: provinceName, city: cityName ?? null, area: areaName ?? null });
        }}
      />
    ),
  });
  return picked ?? null;
}
