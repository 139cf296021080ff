import type { CSSProperties } from 'react';
import { ICON_DATA } from './icon-data';
import { IconNames } from './icon-names';
import type { IconPathData } from './icon-path';

export { IconNames };

export interface IconFontProps {
  /** The icon, as a member or as the member's name ("shouye"). */
  name: IconNames | string;
  /** One colour for every path; wins over `colors`. */
  color?: string;
  /** A colour per slot; slots beyond the list keep their defaults. */
  colors?: readonly string[];
  /** Width and height in logical pixels. */
  size?: number;
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_SIZE = 18;

// Members are string-valued with their own names, so a name text already is
// its member and any other value passes through unchanged.
function getIconNames(value: IconNames | string): IconNames {
  return value as IconNames;
}

function getColor(
  index: number,
  color: string | undefined | null,
  colors: readonly string[] | undefined | null,
  defaultColor: string,
): string {
  if (color) return color;
  if (colors && colors.length > index) return colors[index];
  return defaultColor;
}

/** The paths of an icon with their fills resolved, in slot order; empty for an unknown name. */
function resolvePaths(
  name: IconNames | string,
  color?: string,
  colors?: readonly string[],
): (IconPathData & { fill: string })[] {
  const paths = ICON_DATA[getIconNames(name)] ?? [];
  return paths.map((p, i) => ({ ...p, fill: getColor(i, color, colors, p.color) }));
}

/** The icon as an SVG document, for places that take a picture rather than an element. */
function toSvgText(name: IconNames | string, color?: string, colors?: readonly string[]): string {
  const body = resolvePaths(name, color, colors)
    .map(
      (p) =>
        `<path d="${p.d}" fill="${p.fill}"` +
        (p.opacity !== undefined ? ` opacity="${p.opacity}"` : '') +
        (p.fillOpacity !== undefined ? ` fill-opacity="${p.fillOpacity}"` : '') +
        (p.transform ? ` transform="${p.transform}"` : '') +
        '/>',
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${body}</svg>`;
}

/**
 * One of the app's built-in icons, drawn as a square SVG picture. A name that
 * is no icon draws an empty square of the same size, so layouts hold.
 */
export function IconFont({
  name,
  color,
  colors,
  size = DEFAULT_SIZE,
  className,
  style,
}: IconFontProps) {
  const icon = getIconNames(name);
  const paths = resolvePaths(icon, color, colors);
  return (
    <svg
      viewBox="0 0 1024 1024"
      width={size}
      height={size}
      className={className}
      style={{ display: 'inline-block', flexShrink: 0, verticalAlign: 'middle', ...style }}
      aria-hidden="true"
      focusable="false"
      data-icon={icon}
    >
      {paths.map((p, i) => (
        <path
          key={i}
          d={p.d}
          fill={p.fill}
          opacity={p.opacity}
          fillOpacity={p.fillOpacity}
          transform={p.transform}
        />
      ))}
    </svg>
  );
}

/**
 * A text equal to a member's name yields that member; anything else comes
 * back unchanged (callers pass members or their names).
 */
IconFont.getIconNames = getIconNames;
/**
 * A slot's colour: the single colour when given and not empty, else the
 * list's entry for the slot when the list reaches it, else the default.
 */
IconFont.getColor = getColor;
IconFont.resolvePaths = resolvePaths;
IconFont.toSvgText = toSvgText;
