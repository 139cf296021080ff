/// <reference types="node" />
/**
 * Writes ../icon-data.ts from the ionicons SVG files in node_modules (MIT) and
 * a few shapes of our own. Run after changing the table below:
 *
 *   npx tsx src/app/components/iconfont/tools/make-icon-data.ts
 *
 * Every icon is drawn on a 1024 grid; ionicons draws on 512, so its shapes are
 * scaled by 2 (or fitted into a box when an icon stacks several layers).
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Each object of this shape is written out by JSON.stringify as it stands, so the field names must
 * stay those of IconPathData, which types the generated list. A field left undefined is not
 * written.
 */
interface OutPath {
  d: string;
  color: string;
  opacity?: number;
  fillOpacity?: number;
  transform?: string;
}

const here = path.dirname(new URL(import.meta.url).pathname);
/**
 * Five levels up from tools is the directory that holds src and node_modules. Going from the
 * script's own place makes the result independent of the directory the command is run in.
 */
const svgDir = path.resolve(here, '../../../../../node_modules/ionicons/dist/svg');

/**
 * Splits numbers the way path data packs them, without separators: "10-5" gives 10 and -5, "1.5.5"
 * gives 1.5 and .5. matchAll throws without the g flag.
 */
const NUM = /[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

/**
 * The whitespace before the name keeps a short name from matching the end of a longer one: asking
 * for "x" skips rx="8", asking for "d" skips id="...". Only double-quoted values are found.
 */
function attr(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
}

/** A path whose first command is a relative moveto reads the same once it is made absolute. */
function absoluteStart(d: string): string {
  // ionicon joins several shapes into one string, and a leading "m" there would count from the end
  // point of the shape before it. Data that already starts with "M" is only trimmed.
  const m = /^\s*m\s*/.exec(d);
  if (!m) return d.trim();
  const rest = d.slice(m[0].length);
  const nums = [...rest.matchAll(NUM)].slice(0, 2);
  // The index counts within rest, so the end of the second number is where the remaining commands
  // begin.
  const end = nums[1].index! + nums[1][0].length;
  const tail = rest.slice(end).trimStart();
  // Number pairs after the first are linetos without a letter, relative after "m" but absolute
  // after "M". An explicit "l" keeps them relative: "m10 20 5 5z" becomes "M10 20 l5 5z", while
  // "m10 20h5" just becomes "M10 20h5".
  const more = tail && !/^[a-zA-Z]/.test(tail);
  return `M${nums[0][0]} ${nums[1][0]}${more ? ' l' : ''}${more ? tail : tail ? tail : ''}`;
}

/**
 * Starts at the leftmost point and draws two half circles, because a single arc that ends where it
 * starts draws nothing. With ccw the sweep flag turns and the circle runs the other way, which
 * cuts a hole in a clockwise shape around it under the nonzero fill rule.
 */
const circleD = (cx: number, cy: number, r: number, ccw = false) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 ${ccw ? 0 : 1} ${2 * r} 0a${r} ${r} 0 1 ${ccw ? 0 : 1} ${-2 * r} 0Z`;

function shapeToD(tag: string): string | undefined {
  const name = /^<(\w+)/.exec(tag)![1];
  // A missing attribute counts as 0 unless the caller gives another default, so a circle without
  // cx sits at the left edge, as in SVG.
  const n = (a: string, dflt = 0) => Number(attr(tag, a) ?? dflt);
  switch (name) {
    case 'path':
      return absoluteStart(attr(tag, 'd')!);
    case 'circle':
      return circleD(n('cx'), n('cy'), n('r'));
    case 'ellipse': {
      const [cx, cy, rx, ry] = [n('cx'), n('cy'), n('rx'), n('ry')];
      return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 1 ${2 * rx} 0a${rx} ${ry} 0 1 1 ${-2 * rx} 0Z`;
    }
    case 'rect': {
      const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
      // Without rx the radius comes from ry, and it is held to half the shorter side so that
      // opposite corners cannot overlap: 100 by 40 with rx 30 gets a radius of 20.
      const r = Math.min(n('rx', n('ry')), w / 2, h / 2);
      // With no radius the arcs would have no size, so the corners are drawn as plain right
      // angles.
      if (!r) return `M${x} ${y}h${w}v${h}h${-w}Z`;
      // Runs clockwise from the end of the top left corner: top edge, right, bottom, left, with a
      // quarter arc after each. For 100 by 40 and a radius of 20 the top edge is 60 long and the
      // sides shrink to 0.
      return (
        `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}` +
        `a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}` +
        `v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`
      );
    }
    case 'polygon':
    case 'polyline':
      // Further pairs after "M" are read as linetos, so the points list can be used unchanged:
      // "0,0 10,0 10,10" becomes "M0,0 10,0 10,10Z". A polyline stays open, which makes no
      // difference to its fill.
      return `M${attr(tag, 'points')!.trim()}${name === 'polygon' ? 'Z' : ''}`;
    default:
      // The tags that ionicon searches for all have a case above. A tag added there needs one here
      // too, or its shape is left out without an error.
      return undefined;
  }
}

/** The visible shapes of one ionicon, merged into one path on the 512 grid. */
function ionicon(name: string): string {
  const text = fs.readFileSync(path.join(svgDir, `${name}.svg`), 'utf8');
  // The merged path keeps only geometry, so strokes, an element's own transform or an even-odd
  // fill rule would be lost and the icon drawn wrong. The words are searched for in the whole file
  // text, wherever they stand.
  if (/stroke|transform|evenodd/.test(text)) throw new Error(`${name}: not a plain filled icon`);
  const parts: string[] = [];
  for (const m of text.matchAll(/<(path|circle|ellipse|rect|polygon|polyline)\b[^>]*>/g)) {
    // Shapes with fill "none" paint nothing in the source, but would be filled once merged.
    if (attr(m[0], 'fill') === 'none') continue;
    const d = shapeToD(m[0]);
    if (d) parts.push(d);
  }
  // Icons are read while the table below is being built, so an error here ends the run before
  // either output file is touched.
  if (!parts.length) throw new Error(`${name}: nothing to draw`);
  // No separator is needed, since each part opens with its own moveto.
  return parts.join('');
}

/**
 * Filled by ion and ionIn as the table is evaluated, so it has to be declared before the table and
 * is complete only after it. An icon drawn in several rows, such as logo-wechat, counts once.
 */
const used = new Set<string>();

/** An ionicon filling the whole 1024 box. */
function ion(name: string, color = '#333333'): OutPath {
  used.add(name);
  return { d: ionicon(name), color, transform: 'scale(2)' };
}

/** An ionicon fitted into a square of `size` whose top left corner is (x, y). */
function ionIn(name: string, x: number, y: number, size: number, color: string): OutPath {
  used.add(name);
  // The source is 512 wide, so a size of 320 gives a factor of 0.625. Placed at (256, 352), the
  // star of the coupon then covers 256 to 576 across and 352 to 672 down.
  const s = size / 512;
  return { d: ionicon(name), color, transform: `matrix(${s} 0 0 ${s} ${x} ${y})` };
}

/**
 * These shapes are already drawn on the 1024 grid, so no scale is added; a transform, opacity or
 * fillOpacity comes in through extra.
 */
const own = (d: string, color = '#333333', extra: Partial<OutPath> = {}): OutPath => ({
  d,
  color,
  ...extra,
});

// ---- shapes of our own (1024 grid) ----

/** A chevron pointing left, 96 thick. */
const CHEVRON_LEFT = 'M640 160L708 228L424 512L708 796L640 864L288 512Z';
/** An arrow pointing left: head and shaft. */
const ARROW_LEFT = 'M472 168L540 236L312 464H832V560H312L540 788L472 856L128 512Z';
/**
 * Turns clockwise about the centre of the grid, so a shape pointing left points up at 90, right at
 * 180 and down at 270. At 0 the transform is left out altogether.
 */
const rotated = (d: string, deg: number, color = '#333333'): OutPath =>
  own(d, color, deg ? { transform: `rotate(${deg} 512 512)` } : {});

/**
 * The inner circle runs against the outer one and so becomes a hole. Radii 496 and 436 leave a
 * band 60 wide.
 */
const ring = (cx: number, cy: number, r1: number, r2: number) =>
  circleD(cx, cy, r1) + circleD(cx, cy, r2, true);

/**
 * The radius is not limited here: it must be no more than half the width and half the height. The
 * frame of "kouling" pairs an outer box from 96 to 928 with an inner ccw one from 176 to 848,
 * which leaves a border 80 thick.
 */
function roundRect(x: number, y: number, w: number, h: number, r: number, ccw = false): string {
  if (!ccw) {
    return (
      `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
      `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
      `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
    );
  }
  // The same outline from the same starting point, but down the left side first and with the sweep
  // flags at 0, so that it can serve as a hole in a clockwise box.
  return (
    `M${x + r} ${y}A${r} ${r} 0 0 0 ${x} ${y + r}V${y + h - r}A${r} ${r} 0 0 0 ${x + r} ${y + h}` +
    `H${x + w - r}A${r} ${r} 0 0 0 ${x + w} ${y + h - r}V${y + r}A${r} ${r} 0 0 0 ${x + w - r} ${y}Z`
  );
}

/**
 * Two decimals keep the sines and cosines of sector short in the generated file.
 */
const f = (v: number) => Math.round(v * 100) / 100;

/** One blade of a shutter: a ring sector from `a0` to `a1` degrees. */
function sector(r1: number, r2: number, a0: number, a1: number): string {
  const p = (r: number, a: number) => {
    // Taking off 90 puts 0 degrees at the top, and since y grows downwards the angles run
    // clockwise: radius 448 at 0 degrees gives the point "512 64".
    const t = ((a - 90) * Math.PI) / 180;
    return `${f(512 + r * Math.cos(t))} ${f(512 + r * Math.sin(t))}`;
  };
  // Out along the larger radius, straight in, then back along the smaller one with the sweep
  // reversed. The large-arc flags are fixed at 0, so a sector must span less than 180 degrees; the
  // widest in the table spans 120.
  return `M${p(r2, a0)}A${r2} ${r2} 0 0 1 ${p(r2, a1)}L${p(r1, a1)}A${r1} ${r1} 0 0 0 ${p(r1, a0)}Z`;
}

/** A ticket: a rounded rectangle with a half-round notch in each long side. */
const TICKET =
  'M176 224H848A64 64 0 0 1 912 288V424A88 88 0 0 0 912 600V736A64 64 0 0 1 848 800H176' +
  'A64 64 0 0 1 112 736V600A88 88 0 0 0 112 424V288A64 64 0 0 1 176 224Z';

/**
 * Two bars 96 thick, both from 192 to 832 and centred on 512, so turning it by 45 degrees about
 * the centre gives an even cross.
 */
const PLUS = 'M464 192H560V464H832V560H560V832H464V560H192V464H464Z';

// ---- the table, in the declared order of IconNames ----

const table: [string, OutPath[]][] = [
  ['welfare', [ion('gift-sharp')]],
  ['xiangji_1', [ion('camera-sharp')]],
  ['guanbi_2', [ion('close-circle')]],
  ['guanbi_1', [ion('close-circle-sharp')]],
  ['taokouling', [ion('pricetags-sharp')]],
  ['pengyouquan', [ion('aperture-sharp', '#FB9304')]],
  [
    'pengyouquan_1',
    ['#FA5452', '#6467F0', '#5283F0', '#00B1FE', '#66D020', '#9AD122', '#FFC817', '#FF7612'].map(
      (color, i) => own(sector(170, 448, i * 45 - 4, i * 45 + 49), color),
    ),
  ],
  ['xiaochengxu', [ion('infinite-sharp', '#00B240')]],
  [
    'kouling',
    [
      own(roundRect(96, 192, 832, 640, 96) + roundRect(176, 272, 672, 480, 40, true), '#F34235'),
      own(circleD(336, 512, 56) + circleD(512, 512, 56) + circleD(688, 512, 56), '#F34235'),
    ],
  ],
  [
    'back_2',
    [
      own(circleD(512, 512, 512), '#BAC2D1', { opacity: 0.5 }),
      own(CHEVRON_LEFT, '#FFFFFF', { transform: 'matrix(0.56 0 0 0.56 205 225)' }),
    ],
  ],
  ['back_1', [rotated(ARROW_LEFT, 0)]],
  ['back', [rotated(CHEVRON_LEFT, 0)]],
  ['zhanghaozhuxiao', [ion('person-remove-sharp')]],
  ['qrcode', [ion('qr-code-sharp')]],
  ['geren', [ion('person-sharp')]],
  ['yinsicelve', [ion('shield-checkmark-sharp')]],
  ['yonghuxieyi', [ion('document-text-sharp')]],
  ['gexinghuatuijian', [ion('sparkles-sharp')]],
  ['shuaxin', [ion('refresh-circle-sharp')]],
  ['houtui', [ion('arrow-back-circle-sharp')]],
  ['qianjin', [ion('arrow-forward-circle-sharp')]],
  ['mima', [ion('lock-closed-sharp')]],
  ['yincang', [ion('eye-off-sharp')]],
  ['xianshi', [ion('eye-sharp')]],
  ['shouye_1', [ion('home')]],
  ['touxiang', [ion('person-circle-sharp')]],
  ['account', [ion('person-circle')]],
  ['banbenhao', [ion('information-circle-sharp')]],
  ['jiancegengxin', [ion('cloud-download-sharp')]],
  ['jiancegengxin_1', [ion('sync-circle-sharp')]],
  ['jiancegengxin_2', [ion('arrow-up-circle-sharp')]],
  ['tuijian', [ion('thumbs-up-sharp')]],
  ['error_picture', [ion('image-sharp', '#CCCCCC')]],
  ['wechat', [ion('logo-wechat', '#46BB36')]],
  ['we_chat', [ion('logo-wechat', '#46BB36')]],
  ['shezhi', [ion('settings-sharp')]],
  [
    'coupon',
    [
      own(TICKET, '#FE5240'),
      own(circleD(800, 300, 150), '#FFFFFF', { fillOpacity: 0.2 }),
      own(circleD(230, 740, 120), '#FFFFFF', { fillOpacity: 0.15 }),
      own('M624 264H656V760H624Z', '#FFFFFF', { fillOpacity: 0.5 }),
      own(circleD(780, 512, 60), '#FFFFFF', { fillOpacity: 0.3 }),
      ionIn('star-sharp', 256, 352, 320, '#FFFFFF'),
    ],
  ],
  ['dizhi', [ion('location-sharp')]],
  [
    'xihuan',
    [
      ion('heart', '#FF5C64'),
      own(circleD(300, 330, 40), '#FFFFFF'),
      own(
        'M236 448A40 40 0 0 1 316 440A200 200 0 0 0 400 620A40 40 0 0 1 344 676A280 280 0 0 1 236 448Z',
        '#FFFFFF',
      ),
    ],
  ],
  [
    'fenxiang_2',
    [own(circleD(512, 512, 512), '#F8AD3B'), ionIn('share-social-sharp', 272, 272, 480, '#FFFFFF')],
  ],
  ['guanbi', [rotated(PLUS, 45)]],
  ['xiangji', [ion('camera')]],
  ['comments', [ion('chatbubble-ellipses-sharp')]],
  ['back_top_2', [ion('arrow-up-circle')]],
  ['back_top', [ion('chevron-up-circle-sharp')]],
  ['good_fill', [ion('thumbs-up')]],
  ['good', [ion('thumbs-up-sharp', '#999999')]],
  ['renwu', [ion('clipboard-sharp')]],
  ['shanchu', [ion('trash-sharp')]],
  ['clear', [ion('close-circle-sharp', '#999999')]],
  ['kefu_1', [ion('headset-sharp', '#03A9F4')]],
  [
    'weixin_circle',
    [own(ring(512, 512, 496, 436), '#46BB36'), ionIn('logo-wechat', 252, 252, 520, '#46BB36')],
  ],
  [
    'lishijilu',
    [
      own(circleD(512, 512, 480), '#FF822B'),
      own(circleD(512, 512, 400), '#FFFFFF', { fillOpacity: 0.2 }),
      own(circleD(512, 512, 320), '#FFFFFF', { fillOpacity: 0.15 }),
      own(sector(400, 448, -60, 60), '#FFFFFF', { fillOpacity: 0.5 }),
      own(sector(400, 448, 120, 240), '#FFFFFF', { fillOpacity: 0.3 }),
      own('M472 232H552V488L700 636L644 692L472 520Z', '#FFFFFF'),
      own(circleD(512, 150, 28), '#FF954B'),
      own(circleD(874, 512, 28), '#FF954B'),
      own(circleD(512, 874, 28), '#FF954B'),
      own(circleD(150, 512, 28), '#FF954B'),
    ],
  ],
  ['huo', [ion('flame-sharp')]],
  ['fuwu', [ion('ribbon-sharp')]],
  ['jiahao', [own(PLUS)]],
  ['xuanzeqishouqi', [rotated(CHEVRON_LEFT, 90)]],
  ['xiangzuo', [ion('chevron-back-circle-sharp')]],
  ['xuanzeqixiayige', [rotated(CHEVRON_LEFT, 180)]],
  ['xuanzeqizhankai', [rotated(CHEVRON_LEFT, 270)]],
  ['fangxiang_xiangxia', [ion('caret-down-sharp')]],
  ['fangxiang_xiangshang', [ion('caret-up-sharp')]],
  ['fangxiang_xiangzuo', [ion('caret-back-sharp')]],
  ['fangxiang_xiangyou', [ion('caret-forward-sharp')]],
  ['taolun', [ion('chatbubbles-sharp')]],
  ['pingjia', [ion('star-sharp')]],
  ['yishouhuo', [ion('checkmark-done-circle-sharp')]],
  ['changjianwenti', [ion('help-circle-sharp')]],
  ['pingjiashaidan', [ion('images-sharp')]],
  ['woyaotucao', [ion('megaphone-sharp')]],
  ['fenxiang_3', [ion('share-sharp')]],
  ['kanjia', [ion('cut-sharp')]],
  ['kefu', [ion('headset')]],
  ['wentijieda', [ion('chatbox-ellipses-sharp')]],
  ['guanyu', [ion('information-circle')]],
  ['daishouhuo', [ion('car-sharp')]],
  ['daifahuo', [ion('cube-sharp')]],
  ['shangpin', [ion('bag-handle-sharp')]],
  ['fenxiang', [ion('share-social-sharp')]],
  ['shouye', [ion('home-sharp')]],
  ['sousuo', [ion('search-sharp')]],
  ['jushoucanggift', [ion('gift')]],
  ['changjianwentixiangguanwenti', [ion('help-buoy-sharp')]],
  ['fanhuidingbu', [rotated(ARROW_LEFT, 90)]],
  ['yonghu', [ion('person')]],
  ['tishi', [ion('alert-circle-sharp')]],
  ['fenxiang_1', [ion('arrow-redo-sharp')]],
  ['shengming', [ion('document-lock-sharp')]],
];

// Adding or removing a row means changing this number as well. The check stands before the writes,
// so a wrong count leaves the earlier output in place.
if (table.length !== 88) throw new Error(`expected 88 icons, have ${table.length}`);

const lines = [
  '// Generated by tools/make-icon-data.ts from ionicons 8 (MIT) and shapes of our own;',
  '// edit the tool, not this file. Sources and licences: README.md.',
  "import type { IconPathData } from './icon-path';",
  '',
  'export const ICON_DATA: Readonly<Record<string, readonly IconPathData[]>> = {',
];
for (const [name, paths] of table) {
  // The name is written as a bare object key, so it has to be a valid identifier: underscores are
  // fine, a hyphen would break the generated module.
  lines.push(`  ${name}: [`);
  // The order of the paths is kept, because a path's position in the list is its slot.
  for (const p of paths) lines.push(`    ${JSON.stringify(p)},`);
  lines.push('  ],');
}
// The empty last entry ends the file with a newline once the lines are joined.
lines.push('};', '');
fs.writeFileSync(path.resolve(here, '../icon-data.ts'), lines.join('\n'));
// Sorted, so that moving rows in the table does not change this list.
fs.writeFileSync(path.resolve(here, 'ionicons-used.txt'), [...used].sort().join('\n') + '\n');
console.log(`wrote ${table.length} icons from ${used.size} ionicons`);
