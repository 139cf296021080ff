/*
 * Draws a bottom sheet with three columns, province, city and district, and answers the chosen
 * region through a promise. The selection is one state object in RegionPicker, and the city and
 * district lists are looked up from it on each render. A column holds no selection of its own: it
 * reports a tap, the parent sets a new selection, and the columns are drawn again. Confirm closes
 * the dialog with the choice, cancel closes it with nothing, and showRegionPicker passes that
 * result to its caller.
 */
import { useEffect, useRef, useState } from 'react';
import { dialogLayer } from '../dialog/dialog-layer';
import { regions, type Region, type RegionChoice, type Regions } from './region-table';
import styles from './region-picker.module.css';

export interface RegionPickerOptions {
  /** The district code to start at; a code the table lacks starts at the nearest level it holds. */
  locationCode: string;
  /** Design units. */
  height?: number;
  /**
   * Height of one row in design units; 35 when left out.
   */
  itemExtent?: number;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
}

/**
 * Turns design units into a CSS length: 35 becomes "calc(35 * var(--rpx))", so the sheet needs
 * --rpx defined on itself or an ancestor.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`;

function Column({
  items,
  selected,
  onSelect,
  itemExtent,
  level,
}: {
  items: Region[];
  selected: Region | undefined;
  onSelect: (r: Region) => void;
  itemExtent: number;
  /**
   * Used only to build the test id, such as "region-city".
   */
  level: string;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // The chosen row stays in sight when the column opens or its parent changes.
  useEffect(() => {
    // Effects run after the DOM is updated, so aria-selected already marks the new row. An empty
    // column has no such row and nothing scrolls.
    const row = listRef.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    row?.scrollIntoView({ block: 'center' });
  }, [items, selected]);
  return (
    <div className={styles.column} ref={listRef} role="listbox" data-testid={`region-${level}`}>
      {items.map((r) => (
        <button
          type="button"
          key={r.code}
          role="option"
          aria-selected={r.code === selected?.code}
          className={styles.item}
          style={{ height: rpx(itemExtent) }}
          data-code={r.code}
          onClick={() => onSelect(r)}
        >
          {r.name}
        </button>
      ))}
    </div>
  );
}

function RegionPicker({
  table,
  options,
  close,
}: {
  table: Regions;
  options: RegionPickerOptions;
  close: (choice?: RegionChoice) => void;
}) {
  // The start code is read once, on mount; a later change of locationCode does not move the
  // selection.
  const [at, setAt] = useState(() => table.locate(options.locationCode));
  const cities = table.citiesOf(at.province.code);
  const districts = at.city ? table.districtsOf(at.city.code) : [];
  const itemExtent = options.itemExtent ?? 35;

  const pickProvince = (province: Region) => {
    // A new province resets both lower levels to their first entries, so the three levels fit
    // together. Picking 500000 selects city 500100 and that city's first district.
    const city = table.citiesOf(province.code)[0];
    setAt({ province, city, district: city ? table.districtsOf(city.code)[0] : undefined });
  };
  const pickCity = (city: Region) =>
    setAt({ province: at.province, city, district: table.districtsOf(city.code)[0] });
  const pickDistrict = (district: Region) => setAt({ ...at, district });

  return (
    <div
      className={styles.sheet}
      style={{ height: rpx(options.height ?? 600) }}
      data-testid="region-picker"
    >
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {options.cancelText ?? '取消'}
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ color: options.confirmColor ?? '#ff1a34' }}
          onClick={() => close(table.choiceOf(at.province, at.city, at.district))}
        >
          {options.confirmText ?? '确定'}
        </button>
      </div>
      <div className={styles.columns}>
        <Column
          level="province"
          items={table.provinces()}
          selected={at.province}
          onSelect={pickProvince}
          itemExtent={itemExtent}
        />
        <Column
          level="city"
          items={cities}
          selected={at.city}
          onSelect={pickCity}
          itemExtent={itemExtent}
        />
        <Column
          level="district"
          items={districts}
          selected={at.district}
          onSelect={pickDistrict}
          itemExtent={itemExtent}
        />
      </div>
    </div>
  );
}

/** The province / city / district picker as a bottom sheet; undefined when it is cancelled. */
export async function showRegionPicker(
  options: RegionPickerOptions,
  table: Regions = regions(),
): Promise<RegionChoice | undefined> {
  // RegionPicker closes with a choiceOf result or with no value, which is what the cast below
  // relies on.
  const result = await dialogLayer.show(
    (close) => <RegionPicker table={table} options={options} close={close} />,
    { position: 'bottom', tag: 'region-picker' },
  );
  return result as RegionChoice | undefined;
}
