/** One path of an icon: its slot is its position in the icon's list. */
export interface IconPathData {
  d: string;
  /** The slot's default colour. */
  color: string;
  opacity?: number;
  fillOpacity?: number;
  /** Places the shape on the 1024 grid (ionicons shapes are drawn on 512). */
  transform?: string;
}
