/*
 * Lays the flow's developer items out as buttons in columns and opens an item's page when its
 * button is tapped. A new preview needs just another entry in the item list.
 */
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { openApplyDialog } from './dev_entry_route';
import './dev_entry.css';

const COLUMN_SIZE = 10;

const ITEMS: readonly { label: string; open: () => unknown }[] = [{ label: '弹窗', open: openApplyDialog }];

/** The flow's developer entry: its items in columns of ten, side by side, scrolling sideways. */
export function ApplyProcessNewEntry() {
  const columns: (typeof ITEMS)[number][][] = [];
  // Cuts the list into runs of ten, the last one shorter: 23 items would give columns of 10, 10
  // and 3. One item gives one column.
  for (let start = 0; start < ITEMS.length; start += COLUMN_SIZE) columns.push(ITEMS.slice(start, start + COLUMN_SIZE));
  return (
    <div className="dev-entry">
      <MivoAppbar title="新报名-通用组件" />
      <div className="dev-entry__columns">
        {columns.map((column, index) => (
          <div key={index} className="dev-entry__column">
            {column.map((item) => (
              <ButtonBorderWidget key={item.label} text={item.label} textColor="#0064F4" borderColor="#0064F4" borderWidth={1} radius={4} height={36} fontSize={14} padding="0 16px" onTap={() => void item.open()} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
