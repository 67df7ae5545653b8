/*
 * Composes portraits of doctors and patients as lists of coloured shapes, to be rasterised
 * elsewhere. The id and gender fix the look by plain arithmetic, with no randomness, so the same
 * person gets the same picture each time. A shared portrait lays out background, hair, body and
 * face; the doctor version then adds clothing details on top. Later layers cover earlier ones, so
 * the order of the pushes is part of the drawing.
 */
import type { Gender } from './picture_subjects';
import { NAVY, WHITE, colorOf, shade, tint, type Picture } from './palette';
import {
  box,
  circle,
  ellipse,
  intersect,
  ring,
  segment,
  subtract,
  union,
  type Layer,
  type Rgb,
} from './raster';

const SKIN: Rgb[] = [
  [241, 194, 160],
  [224, 172, 125],
  [198, 134, 96],
  [160, 110, 80],
];
const HAIR: Rgb[] = [
  [40, 32, 30],
  [90, 60, 40],
  [120, 84, 50],
  [70, 70, 72],
];
const SCARF: Rgb[] = [
  [106, 76, 147],
  [23, 79, 136],
  [129, 178, 154],
  [224, 122, 95],
  [61, 64, 91],
];

/** Each id picks its own look from these, so neighbours in a list differ. */
type Look = { skin: Rgb; hair: Rgb; hasScarf: boolean; hasBeard: boolean; hasGlasses: boolean };

/**
 * Skin, hair and glasses all follow id % 4, because both colour tables have four entries. Id 5
 * takes skin 35 % 4 = 3 and hair 25 % 4 = 1, and wears glasses; being odd and not a multiple of 3,
 * it gets neither scarf nor beard.
 */
function lookOf(id: number, gender: Gender): Look {
  return {
    skin: SKIN[(id * 7) % SKIN.length],
    hair: HAIR[(id * 5) % HAIR.length],
    hasScarf: gender === 'female' && id % 2 === 0,
    hasBeard: gender === 'male' && id % 3 === 0,
    hasGlasses: id % 4 === 1,
  };
}

/** A head-and-shoulders portrait in a 240-unit square, scaled to `size`. */
function portrait(id: number, size: number, gender: Gender, clothes: Rgb): Picture {
  // Coordinates below are in 240ths of the side: at size 160 the centre s(120) lands on pixel 80.
  const u = size / 240;
  const s = (v: number) => v * u;
  const look = lookOf(id, gender);
  const bg = colorOf(id + 1);
  const layers: Layer[] = [];
  const isFemale = gender === 'female';

  // What hangs behind the head goes in first, so that the shoulders, neck and face cover it.
  if (isFemale && look.hasScarf) {
    const scarf = SCARF[id % SCARF.length];
    layers.push({
      shape: union(circle(s(120), s(104), s(60)), box(s(120), s(170), s(112), s(70), s(30))),
      color: scarf,
    });
  } else if (isFemale) {
    // Long hair falls behind the shoulders.
    layers.push({
      shape: union(circle(s(120), s(100), s(54)), box(s(120), s(150), s(104), s(96), s(40))),
      color: look.hair,
    });
  }
  // The ellipse is centred below the picture's bottom edge, so just its upper part shows, as
  // shoulders starting at y 172.
  layers.push({ shape: ellipse(s(120), s(252), s(94), s(80)), color: clothes });
  layers.push({ shape: box(s(120), s(162), s(34), s(34), s(8)), color: shade(look.skin, 0.92) });
  layers.push({ shape: circle(s(120), s(106), s(44)), color: look.skin });
  if (isFemale && look.hasScarf) {
    // The scarf frames the face and covers the forehead.
    const scarf = SCARF[id % SCARF.length];
    // The opening starts at y 70 while the head starts at 62, which is how the forehead gets
    // covered.
    layers.push({
      shape: subtract(circle(s(120), s(104), s(52)), ellipse(s(120), s(114), s(38), s(44))),
      color: scarf,
    });
  } else if (isFemale) {
    layers.push({
      shape: intersect(circle(s(120), s(98), s(47)), box(s(120), s(64), s(120), s(44))),
      color: look.hair,
    });
  } else {
    // Slightly wider than the head (radius 47 against 44) and cut off at y 98, just above the
    // eyes.
    layers.push({
      shape: intersect(circle(s(120), s(100), s(47)), box(s(120), s(70), s(120), s(56))),
      color: look.hair,
    });
  }
  // The lower face from y 118 down, with an oval hole left for the mouth.
  if (look.hasBeard) {
    layers.push({
      shape: subtract(
        intersect(circle(s(120), s(110), s(45)), box(s(120), s(140), s(100), s(44))),
        ellipse(s(120), s(128), s(14), s(6)),
      ),
      color: look.hair,
    });
  }
  // Eyes and a smile.
  const face = shade(look.skin, 0.45);
  layers.push({
    shape: union(circle(s(104), s(104), s(4)), circle(s(136), s(104), s(4))),
    color: face,
  });
  // The box removes the ring down to y 121, leaving the lower arc as a smile. It comes after the
  // beard, so it stays visible on it.
  layers.push({
    shape: subtract(ring(s(120), s(116), s(16), s(3)), box(s(120), s(108), s(40), s(26))),
    color: face,
  });
  if (look.hasGlasses) {
    layers.push({
      shape: union(
        ring(s(104), s(104), s(11), s(3)),
        ring(s(136), s(104), s(11), s(3)),
        segment(s(115), s(103), s(125), s(103), s(1.5)),
      ),
      color: [50, 50, 60],
    });
  }
  return { width: size, height: size, top: tint(bg, 0.8), bottom: tint(bg, 0.55), layers };
}

/** A doctor in a white coat over a coloured shirt, with a stethoscope. */
export function doctorPicture(id: number, gender: Gender): Picture {
  // Size 240 makes one unit equal one pixel, which the unscaled coordinates added below depend on.
  const picture = portrait(id, 240, gender, WHITE);
  const shirt = colorOf(id + 4);
  // Intersecting with the same ellipse as the coat keeps the shirt strip inside the shoulders.
  picture.layers.push({
    shape: intersect(ellipse(120, 252, 94, 80), box(120, 214, 34, 60)),
    color: shirt,
  });
  picture.layers.push({ shape: ring(120, 212, 26, 5), color: NAVY });
  picture.layers.push({ shape: circle(146, 222, 6), color: NAVY });
  return picture;
}

/** A patient in everyday clothes. */
export function patientPicture(id: number, gender: Gender): Picture {
  return portrait(id, 160, gender, tint(colorOf(id + 2), 0.15));
}
