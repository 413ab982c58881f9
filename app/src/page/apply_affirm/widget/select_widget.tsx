/*
 * The selector owns its picked value and its open state, and tells the parent of a pick through
 * `onSelected`. The value passed in is read only at mount, so a later change of that prop does not
 * move the selection. The closed title is derived on each render and the last one is remembered
 * for values that match no item.
 */
import { useState } from 'react';

export interface MenuItem {
  title: string;
  value: string;
}

export interface SelectWidgetProps {
  items: readonly MenuItem[];
  selectedValue: string | null;
  onSelected: (value: string) => void;
}

/** The title the closed selector shows; `current` when nothing matches the value. */
export function selectTitle(items: readonly MenuItem[], selectedValue: string | null, current: string): string {
  // Null and '' differ: null shows the first item's title, while '' matches neither gender and
  // keeps the current text.
  if (selectedValue === null) return items[0]?.title ?? current;
  return items.find((item) => item.value === selectedValue)?.title ?? current;
}

/** A drop-down selector: a bordered box with its title and arrow over a menu of the items. */
export function SelectWidget({ items, selectedValue: initialValue, onSelected }: SelectWidgetProps) {
  const [selectedValue, setSelectedValue] = useState(initialValue);
  const [isOpen, setOpen] = useState(false);
  const [title, setTitle] = useState('请选择性别');
  const shown = selectTitle(items, selectedValue, title);
  // Setting state during render is allowed here because of the guard. For '1' the first pass finds
  // 男 against the placeholder and stores it; the next pass finds them equal and stops. Without the
  // comparison it would loop.
  if (shown !== title) setTitle(shown);
  // With '' the menu lights 男 although nothing has been picked; the closed box still shows the
  // placeholder, and `onSelected` has not run.
  const highlighted = (item: MenuItem) => item.value === selectedValue || (selectedValue === '' && item.title === '男');
  return (
    <div className="select-widget">
      <button type="button" className="select-widget__box" aria-haspopup="listbox" aria-expanded={isOpen} title="点击选择" onClick={() => setOpen(!isOpen)}>
        <span className={selectedValue === '' ? 'select-widget__title select-widget__title--empty' : 'select-widget__title'}>{shown}</span>
        <span className={isOpen ? 'select-widget__arrow select-widget__arrow--up' : 'select-widget__arrow'} />
      </button>
      {isOpen && (
        <>
          <div className="select-widget__dismiss" onClick={() => setOpen(false)} />
          <div className="select-widget__menu" role="listbox">
            {items.map((item) => (
              <div
                key={item.value}
                role="option"
                tabIndex={0}
                aria-selected={highlighted(item)}
                className={`select-widget__item${highlighted(item) ? ' select-widget__item--on' : ''}${item.title === '男' ? ' select-widget__item--top' : ' select-widget__item--bottom'}`}
                onClick={() => {
                  // The parent is told before the local state changes; both updates are needed,
                  // since the prop is not read again.
                  onSelected(item.value);
                  setSelectedValue(item.value);
                  setOpen(!isOpen);
                }}
              >
                {item.title}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
