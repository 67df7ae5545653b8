// Pictures are drawn as signed distance fields: negative inside a shape, positive outside,
// which gives smooth edges without supersampling.

export type Rgb = [number, number, number];
/**
 * Takes pixel coordinates and returns a distance in pixels. render skips tiles by this value, so a
 * shape may understate its distance but must not overstate it, or parts of it go missing.
 */
export type Sdf = (x: number, y: number) => number;
export type Layer = { shape: Sdf; color: Rgb; alpha?: number };

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) => {
    // Good enough near the edge, which is all the anti-aliasing needs.
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    // k is 1 on the outline, and the smaller radius turns it into pixels. With rx 10 and ry 5, a
    // point 20 to the right of the centre gives k = 2 and a result of 5, though the outline is 10
    // away; the error is on the low side, which render tolerates.
    return (k - 1) * Math.min(rx, ry);
  };

export const box =
  (cx: number, cy: number, w: number, h: number, radius = 0): Sdf =>
  (x, y) => {
    // Offsets from the core left after shrinking each side by radius. With w 10 and radius 2, a
    // point 6 to the right of the centre gives 6 - 5 + 2 = 3, and line by line below that becomes
    // 3 - 2 = 1 pixel outside.
    const qx = Math.abs(x - cx) - w / 2 + radius;
    const qy = Math.abs(y - cy) - h / 2 + radius;
    // The first term is the distance outside the core, the second is the negative depth inside it;
    // one of them is zero at each point.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

export const segment =
  (ax: number, ay: number, bx: number, by: number, r: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // Position of the nearest point along the line, clamped to its two ends, which rounds the
    // caps. When both ends coincide the divisor becomes 1, t is 0 and the shape is a circle of
    // radius r.
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - dx * t, py - dy * t) - r;
  };

/**
 * The band is centred on r: r 10 with thickness 4 covers distances 8 to 12.
 */
export const ring = (cx: number, cy: number, r: number, thickness: number): Sdf => {
  const c = circle(cx, cy, r);
  return (x, y) => Math.abs(c(x, y)) - thickness / 2;
};

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    // With no shapes the result stays Infinity, which counts as outside everywhere.
    let d = Infinity;
    for (const shape of shapes) d = Math.min(d, shape(x, y));
    return d;
  };

export const subtract =
  (shape: Sdf, cut: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

export const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

const TILE = 8;

function paintTile(
  pixels: Uint8Array,
  width: number,
  height: number,
  tx: number,
  ty: number,
  top: Rgb,
  bottom: Rgb,
  layers: Layer[],
): void {
  for (let y = ty; y < Math.min(ty + TILE, height); y++) {
    // A picture one pixel high would otherwise divide 0 by 0 and fill with NaN.
    const t = height > 1 ? y / (height - 1) : 0;
    for (let x = tx; x < Math.min(tx + TILE, width); x++) {
      let r = top[0] + (bottom[0] - top[0]) * t;
      let g = top[1] + (bottom[1] - top[1]) * t;
      let b = top[2] + (bottom[2] - top[2]) * t;
      for (const layer of layers) {
        // Sampled at the pixel's centre. An edge through the centre gives 0.5, half a pixel inside
        // gives 1 and half a pixel outside gives 0.
        const coverage = Math.max(0, Math.min(1, 0.5 - layer.shape(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const a = coverage * (layer.alpha ?? 1);
        // Each layer blends over the result of those before it, so the order of the array is the
        // stacking order.
        r += (layer.color[0] - r) * a;
        g += (layer.color[1] - g) * a;
        b += (layer.color[2] - b) * a;
      }
      const i = (y * width + x) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = 255;
    }
  }
}

/** Rasterises the layers over a vertical gradient; coordinates are in pixels. */
export function render(
  width: number,
  height: number,
  top: Rgb,
  bottom: Rgb,
  layers: Layer[],
): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  // Half the tile's diagonal is about 5.66 pixels; the extra pixel leaves room for the soft edge
  // that reaches past the outline.
  const reach = (TILE * Math.SQRT2) / 2 + 1;
  for (let ty = 0; ty < height; ty += TILE) {
    for (let tx = 0; tx < width; tx += TILE) {
      // A shape farther from the tile's centre than its half diagonal cannot touch the tile.
      const cx = tx + TILE / 2;
      const cy = ty + TILE / 2;
      // filter keeps the order of the layers, so stacking is the same in each tile.
      const near = layers.filter((layer) => layer.shape(cx, cy) < reach);
      paintTile(pixels, width, height, tx, ty, top, bottom, near);
    }
  }
  return pixels;
}
