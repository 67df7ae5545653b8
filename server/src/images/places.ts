/*
 * Composes pictures of facilities and cities as ordered lists of shapes over a gradient. The id
 * picks the colour and varies sizes and details by remainders, so a place keeps its look between
 * requests. Helpers and landmark functions push onto a layer array owned by the caller and return
 * nothing. Later shapes hide earlier ones, so walls, windows, doors and signs must stay in their
 * order. Coordinates are fixed for these canvas sizes, with y growing downward.
 */
import { medicalCross, place, rotate } from './motifs';
import { RED, WHITE, colorOf, shade, tint, type Picture } from './palette';
import {
  box,
  circle,
  ellipse,
  ring,
  segment,
  subtract,
  union,
  type Layer,
  type Rgb,
} from './raster';

const SUN: Rgb = [255, 214, 120];
const LEAF: Rgb = [96, 160, 96];
const SEA: Rgb = [70, 140, 200];

/**
 * left and top are the centre of the first window, not its corner, and pitch is the distance
 * between centres. Starting at 95 with a pitch of 44, three columns sit at 95, 139 and 183.
 */
function windows(
  layers: Layer[],
  left: number,
  top: number,
  cols: number,
  rows: number,
  pitch: [number, number],
  color: Rgb,
): void {
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      layers.push({ shape: box(left + c * pitch[0], top + r * pitch[1], 20, 18, 3), color });
    }
  }
}

/**
 * Stands on `ground` and is 60 * scale tall; the crown reaches down over the top of the trunk, so
 * no gap opens at any scale.
 */
function tree(layers: Layer[], x: number, ground: number, scale: number): void {
  layers.push({
    shape: box(x, ground - 14 * scale, 8 * scale, 28 * scale, 2),
    color: [120, 84, 50],
  });
  layers.push({ shape: circle(x, ground - 40 * scale, 20 * scale), color: LEAF });
}

/** A clinic: one low building with a door under the cross; roofs and colours vary by id. */
function clinic(id: number): Picture {
  const hue = colorOf(id);
  const ground = 270;
  // Width is 190, 210 or 230 and height 110 or 140. Id 4 gives 210 by 110, with the wall's top at
  // y 160.
  const width = 190 + (id % 3) * 20;
  const height = 110 + (id % 2) * 30;
  const top = ground - height;
  const layers: Layer[] = [{ shape: circle(262, 62, 24), color: SUN }];
  layers.push({ shape: box(160, 300, 320, 60), color: tint(hue, 0.35) });
  // A square turned by 45 degrees makes the gable. It must come before the wall, which hides its
  // lower half.
  if (id % 2 === 0) {
    // A pitched roof.
    layers.push({
      shape: rotate(box(160, top + 4, 120, 120, 6), 160, top + 4, Math.PI / 4),
      color: shade(hue, 0.85),
    });
  }
  layers.push({ shape: box(160, ground - height / 2, width, height, 6), color: WHITE });
  // Widths 190 and 210 fit three columns and 230 fits four; the taller wall gets a second row.
  windows(
    layers,
    160 - width / 2 + 30,
    top + 34,
    Math.floor((width - 40) / 44),
    height > 120 ? 2 : 1,
    [44, 40],
    tint(hue, 0.45),
  );
  // The door and the sign above it go over the windows, covering those in their way.
  layers.push({ shape: box(160, ground - 26, 40, 52, 4), color: shade(hue, 0.75) });
  layers.push({ shape: box(160, ground - 70, 60, 22, 4), color: WHITE });
  layers.push({ shape: place(medicalCross, 148, ground - 81, 24), color: RED });
  tree(layers, 160 - width / 2 - 26, ground, 1);
  // Just some ids get a second, smaller tree on the right: 1, 4, 7 and so on.
  if (id % 3 === 1) tree(layers, 160 + width / 2 + 26, ground, 0.8);
  return { width: 320, height: 320, top: tint(hue, 0.82), bottom: tint(hue, 0.6), layers };
}

/** A centre: a tower with a side wing, many windows and a round sign on the roof. */
function center(id: number): Picture {
  const hue = colorOf(id + 3);
  const ground = 286;
  // The tower is 190, 204 or 218 tall, so its top lies at y 96, 82 or 68.
  const towerH = 190 + (id % 3) * 14;
  const towerTop = ground - towerH;
  const wingOnLeft = id % 2 === 0;
  const wingX = wingOnLeft ? 80 : 240;
  const layers: Layer[] = [{ shape: box(160, 304, 320, 40), color: tint(hue, 0.3) }];
  // The wing reaches 40 pixels behind the tower, which is drawn later and hides the wing's inner
  // column of windows.
  layers.push({ shape: box(wingX, ground - 55, 110, 110, 6), color: tint(hue, 0.9) });
  windows(layers, wingX - 33, ground - 84, 3, 2, [33, 40], tint(hue, 0.5));
  layers.push({ shape: box(160, ground - towerH / 2, 130, towerH, 8), color: WHITE });
  // Subtracting 90 leaves room for the roof margin and the entrance: a height of 190 gives two
  // rows, 204 and 218 give three.
  windows(layers, 124, towerTop + 42, 3, Math.floor((towerH - 90) / 34), [36, 34], tint(hue, 0.45));
  // The entrance canopy.
  layers.push({ shape: box(160, ground - 22, 44, 44, 4), color: shade(hue, 0.7) });
  layers.push({ shape: box(160, ground - 48, 84, 10, 5), color: shade(hue, 0.55) });
  layers.push({ shape: circle(160, towerTop - 6, 24), color: WHITE });
  layers.push({ shape: ring(160, towerTop - 6, 24, 3), color: RED });
  // Half of 34 added to each offset gives (160, towerTop - 6), the centre of the round sign.
  layers.push({ shape: place(medicalCross, 143, towerTop - 23, 34), color: RED });
  return { width: 320, height: 320, top: tint(hue, 0.78), bottom: tint(hue, 0.5), layers };
}

export function facilityPicture(id: number, type: 'clinic' | 'center'): Picture {
  return type === 'clinic' ? clinic(id) : center(id);
}

/**
 * Draws onto the given layers in shades of hue; a landmark that looks the same for each id can
 * leave out the last parameter.
 */
type Landmark = (layers: Layer[], hue: Rgb, id: number) => void;

/**
 * Heights run from 40 to 109 and vary with both id and position: for id 1 the first two are 77 and
 * 60. Subtracting half the height keeps the bases level at y 170.
 */
const skyline: Landmark = (layers, hue, id) => {
  for (let i = 0; i < 9; i++) {
    const height = 40 + ((id * 37 + i * 53) % 70);
    layers.push({
      shape: box(20 + i * 35, 170 - height / 2, 30, height, 3),
      color: shade(hue, 0.8),
    });
  }
  layers.push({ shape: circle(140, 120, 22), color: shade(hue, 0.65) });
  layers.push({ shape: box(190, 105, 8, 90, 2), color: shade(hue, 0.65) });
  layers.push({ shape: circle(190, 58, 6), color: shade(hue, 0.65) });
};

const citadel: Landmark = (layers, hue) => {
  layers.push({ shape: ellipse(160, 200, 150, 60), color: shade(hue, 0.55) });
  layers.push({ shape: box(160, 128, 150, 50, 2), color: shade(hue, 0.75) });
  // The battlements overlap the wall's top edge by three pixels, so they join it without a seam.
  for (let i = 0; i < 6; i++)
    layers.push({ shape: box(95 + i * 26, 100, 12, 12), color: shade(hue, 0.75) });
  layers.push({ shape: box(88, 116, 26, 76, 2), color: shade(hue, 0.7) });
  layers.push({ shape: box(232, 116, 26, 76, 2), color: shade(hue, 0.7) });
  layers.push({ shape: box(160, 140, 24, 28, 10), color: shade(hue, 0.45) });
};

const coast: Landmark = (layers, hue) => {
  layers.push({ shape: box(160, 176, 320, 60), color: SEA });
  // Cutting away the part of each ring from y 159 down leaves an upper arc, a wave crest.
  for (let i = 0; i < 6; i++) {
    layers.push({
      shape: subtract(ring(30 + i * 55, 160, 14, 3), box(30 + i * 55, 168, 40, 18)),
      color: tint(SEA, 0.6),
    });
  }
  layers.push({ shape: box(240, 110, 22, 90, 3), color: WHITE });
  // The bands are exactly as wide as the white tower and must follow it to be seen.
  layers.push({ shape: union(box(240, 82, 22, 12), box(240, 122, 22, 12)), color: [214, 48, 49] });
  layers.push({ shape: box(240, 60, 30, 12, 3), color: shade(hue, 0.6) });
  layers.push({ shape: ellipse(90, 150, 70, 18), color: shade(hue, 0.7) });
};

const waterWheel: Landmark = (layers, hue) => {
  layers.push({ shape: box(160, 178, 320, 44), color: SEA });
  layers.push({ shape: ring(130, 110, 62, 8), color: shade(hue, 0.55) });
  // Eight spokes at 45-degree steps; a length of 60 ends within the rim, whose centre line has
  // radius 62.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    layers.push({
      shape: segment(130, 110, 130 + 60 * Math.cos(a), 110 + 60 * Math.sin(a), 2.5),
      color: shade(hue, 0.55),
    });
  }
  layers.push({ shape: circle(130, 110, 9), color: shade(hue, 0.45) });
  layers.push({ shape: box(250, 128, 90, 70, 4), color: shade(hue, 0.75) });
  layers.push({
    shape: union(box(222, 140, 16, 40, 8), box(250, 140, 16, 40, 8), box(278, 140, 16, 40, 8)),
    color: tint(hue, 0.5),
  });
};

const mountains: Landmark = (layers, hue) => {
  // A turned square reaches about 0.7 of its size above its centre, so the first peak, 130 at y
  // 170, tops out near y 78. The lower part runs off the picture.
  const peak = (x: number, y: number, size: number, color: Rgb) =>
    layers.push({ shape: rotate(box(x, y, size, size, 6), x, y, Math.PI / 4), color });
  peak(90, 170, 130, shade(hue, 0.6));
  peak(220, 180, 150, shade(hue, 0.5));
  peak(300, 190, 90, shade(hue, 0.65));
  layers.push({ shape: rotate(box(220, 92, 40, 40, 4), 220, 92, Math.PI / 4), color: WHITE });
  for (let i = 0; i < 4; i++) layers.push({ shape: circle(30 + i * 22, 178, 12), color: LEAF });
};

const ruins: Landmark = (layers, hue) => {
  for (let i = 0; i < 6; i++) {
    // The remainders 0, 2, 1 repeat, giving columns of 70, 98 and 84 on a common base at y 180.
    const height = 70 + ((i * 29) % 3) * 14;
    layers.push({
      shape: box(50 + i * 44, 180 - height / 2, 16, height, 2),
      color: shade(hue, 0.75),
    });
    layers.push({ shape: box(50 + i * 44, 180 - height, 26, 8, 2), color: shade(hue, 0.7) });
  }
  // Removing the ring from y 110 down leaves the upper half as an arch.
  layers.push({
    shape: subtract(ring(160, 110, 38, 12), box(160, 140, 100, 60)),
    color: shade(hue, 0.65),
  });
};

/**
 * The position in this list ties a landmark to city ids, so reordering it or inserting an entry
 * changes existing cities' pictures.
 */
const LANDMARKS: Landmark[] = [skyline, citadel, coast, waterWheel, mountains, ruins];

/** A city: its own landmark on the horizon, in its own colours. */
export function cityPicture(id: number): Picture {
  const hue = colorOf(id + 3);
  const layers: Layer[] = [{ shape: circle(270, 48, 22), color: SUN }];
  // City 1 gets the first landmark, 6 the last and 7 the first again. Adding the length keeps the
  // index from going negative for id 0.
  LANDMARKS[(id - 1 + LANDMARKS.length) % LANDMARKS.length](layers, hue, id);
  layers.push({ shape: box(160, 196, 320, 16), color: shade(hue, 0.45) });
  return { width: 320, height: 200, top: tint(hue, 0.78), bottom: tint(hue, 0.45), layers };
}
