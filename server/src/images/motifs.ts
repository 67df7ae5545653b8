/*
 * Builds picture symbols as functions from a point to a signed distance, combined from the
 * primitives in raster. Symbols are defined once in a 100-unit square with y growing downward;
 * callers look one up by name and wrap it in place to set its position and pixel size. The
 * wrappers move the sampled point, not the shape, so nothing is rasterised here.
 */
import {
  box,
  circle,
  ellipse,
  intersect,
  ring,
  segment,
  subtract,
  union,
  type Sdf,
} from './raster';

/** Turns a shape about (cx, cy) by `angle` radians. */
export const rotate =
  (shape: Sdf, cx: number, cy: number, angle: number): Sdf =>
  (x, y) => {
    // The sampled point is turned by the opposite angle, which makes the shape appear turned by
    // `angle`. For a quarter turn about (0, 0), the point (0, 1) is looked up at (1, 0), so what
    // lay on the x axis now shows on the y axis.
    const c = Math.cos(-angle);
    const s = Math.sin(-angle);
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };

/** Draws in a 100 × 100 design space, placed at (ox, oy) with `size` pixels per 100 units. */
export const place =
  (shape: Sdf, ox: number, oy: number, size: number): Sdf =>
  (x, y) =>
    shape(((x - ox) / size) * 100, ((y - oy) / size) * 100) * (size / 100);

/**
 * Two bars, 18 wide and 56 long, centred on (50, 50): the cross reaches from 22 to 78 both ways.
 */
const cross = union(box(50, 50, 18, 56, 4), box(50, 50, 56, 18, 4));

// One white symbol per specialty, drawn in the 100-unit space.
const MOTIFS: Record<string, Sdf> = {
  tooth: union(box(50, 40, 46, 34, 14), segment(37, 50, 33, 78, 7), segment(63, 50, 67, 78, 7)),
  heart: union(
    circle(38, 42, 15),
    circle(62, 42, 15),
    rotate(box(50, 55, 30, 30, 3), 50, 55, Math.PI / 4),
  ),
  child: union(circle(50, 33, 14), ellipse(50, 70, 21, 18)),
  eye: union(
    subtract(intersect(circle(50, 82, 42), circle(50, 18, 42)), circle(50, 50, 12)),
    circle(50, 50, 6),
  ),
  drop: union(circle(50, 60, 19), rotate(box(50, 50, 27, 27, 2), 50, 50, Math.PI / 4)),
  bone: union(
    segment(33, 67, 67, 33, 7),
    circle(27, 63, 8),
    circle(37, 73, 8),
    circle(63, 27, 8),
    circle(73, 37, 8),
  ),
  mother: union(circle(46, 26, 11), ellipse(46, 62, 18, 26), circle(60, 64, 13)),
  ear: union(
    subtract(ellipse(52, 46, 21, 28), ellipse(56, 46, 10, 16)),
    segment(40, 64, 46, 80, 6),
  ),
  brain: union(
    circle(38, 44, 14),
    circle(56, 40, 15),
    circle(48, 58, 15),
    circle(64, 58, 12),
    circle(33, 58, 10),
  ),
  stethoscope: union(
    subtract(ring(46, 40, 18, 6), box(46, 22, 44, 20)),
    segment(46, 58, 46, 70, 3),
    ring(62, 74, 7, 5),
    segment(46, 70, 56, 74, 3),
  ),
  mind: union(subtract(circle(50, 44, 24), circle(50, 44, 9)), box(46, 70, 22, 18, 5)),
  kidney: subtract(ellipse(50, 50, 22, 30), circle(70, 50, 11)),
  physio: union(
    circle(50, 24, 9),
    segment(50, 36, 50, 60, 5),
    segment(50, 44, 32, 34, 4),
    segment(50, 44, 68, 34, 4),
    segment(50, 60, 38, 80, 4),
    segment(50, 60, 62, 80, 4),
  ),
  apple: union(
    circle(41, 58, 19),
    circle(59, 58, 19),
    segment(50, 40, 53, 26, 2.5),
    rotate(ellipse(62, 28, 9, 4.5), 62, 28, -0.5),
  ),
};

/**
 * A name without an entry gives the cross instead of an error, so the caller still has a shape to
 * draw.
 */
export function motif(name: string): Sdf {
  return MOTIFS[name] ?? cross;
}

export const medicalCross = cross;
