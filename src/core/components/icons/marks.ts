import { ICON_STROKE } from './icon_props';

/** Stands, in a mark's paint, for the colour the icon is drawn in. */
export const INK: unique symbol = Symbol('ink');
export type Colour = string | typeof INK;

/** Which ends and corners of a stroke are rounded. */
export type Rounding = 'both' | 'corners' | 'ends' | 'none';

export interface Paint {
  readonly fill?: Colour;
  readonly stroke?: Colour;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'round';
  readonly strokeLinejoin?: 'round';
}

type Painted<Kind, Geometry> = Readonly<{ kind: Kind; paint: Paint } & Geometry>;

/** One shape of a drawing, its geometry named as SVG names it. */
export type Mark =
  | Painted<'path', { d: string }>
  | Painted<'circle', { cx: number; cy: number; r: number }>
  | Painted<'ellipse', { cx: number; cy: number; rx: number; ry: number }>
  | Painted<'rect', { x: number; y: number; width: number; height: number; rx: number }>
  | Readonly<{ kind: 'group'; transform: string; marks: readonly Mark[] }>;

/** A stroke; only the rounding asked for is set, so SVG's square defaults hold elsewhere. */
export function pen(width: number, rounding: Rounding = 'both', colour: Colour = INK): Paint {
  return {
    stroke: colour,
    strokeWidth: width,
    ...(rounding === 'both' || rounding === 'ends' ? { strokeLinecap: 'round' } : null),
    ...(rounding === 'both' || rounding === 'corners' ? { strokeLinejoin: 'round' } : null),
  };
}

/** The rounded outline of the line icons. */
export const LINE = pen(ICON_STROKE);

/** A filled shape, with an outline when one is given. */
export function filled(colour: Colour = INK, outline?: Paint): Paint {
  return { fill: colour, ...outline };
}

export function path(d: string, paint: Paint = LINE): Mark {
  return { kind: 'path', d, paint };
}

export function circle(cx: number, cy: number, r: number, paint: Paint = LINE): Mark {
  return { kind: 'circle', cx, cy, r, paint };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, paint = LINE): Mark {
  return { kind: 'ellipse', cx, cy, rx, ry, paint };
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  paint = LINE,
): Mark {
  return { kind: 'rect', x, y, width, height, rx, paint };
}

export function group(transform: string, marks: readonly Mark[]): Mark {
  return { kind: 'group', transform, marks };
}
