import type { ImageKind } from '../http/urls';
import { medicalCross, motif, place } from './motifs';
import { encodePng } from './png';
import {
  box,
  circle,
  ellipse,
  intersect,
  render,
  ring,
  union,
  type Layer,
  type Rgb,
} from './raster';

const BRAND: Rgb = [9, 158, 160];
const WHITE: Rgb = [255, 255, 255];
const NAVY: Rgb = [23, 79, 136];
const PALETTE: Rgb[] = [
  [9, 158, 160],
  [23, 79, 136],
  [224, 122, 95],
  [129, 178, 154],
  [242, 204, 143],
  [61, 64, 91],
  [106, 76, 147],
  [25, 130, 196],
];
const SKIN: Rgb[] = [
  [241, 194, 160],
  [224, 172, 125],
  [198, 134, 96],
];

type Picture = { width: number; height: number; top: Rgb; bottom: Rgb; layers: Layer[] };

const tint = (c: Rgb, amount: number): Rgb => [
  c[0] + (255 - c[0]) * amount,
  c[1] + (255 - c[1]) * amount,
  c[2] + (255 - c[2]) * amount,
];
const shade = (c: Rgb, amount: number): Rgb => [c[0] * amount, c[1] * amount, c[2] * amount];
const colorOf = (id: number): Rgb => PALETTE[id % PALETTE.length];

function specialty(motifName: string): Picture {
  const s = 160;
  return {
    width: s,
    height: s,
    top: tint(BRAND, 0.85),
    bottom: tint(BRAND, 0.7),
    layers: [
      { shape: circle(80, 80, 66), color: BRAND },
      { shape: place(motif(motifName), 30, 30, 100), color: WHITE },
    ],
  };
}

function city(id: number): Picture {
  const w = 320;
  const h = 200;
  const hue = colorOf(id + 3);
  const layers: Layer[] = [{ shape: circle(250, 60, 26), color: [255, 214, 120] }];
  for (let i = 0; i < 9; i++) {
    const height = 40 + ((id * 37 + i * 53) % 70);
    layers.push({
      shape: box(20 + i * 35, 170 - height / 2, 30, height, 3),
      color: shade(hue, 0.8),
    });
  }
  // A dome and a minaret on the skyline.
  layers.push({ shape: circle(140, 120, 22), color: shade(hue, 0.65) });
  layers.push({ shape: box(190, 105, 8, 90, 2), color: shade(hue, 0.65) });
  layers.push({ shape: circle(190, 58, 6), color: shade(hue, 0.65) });
  layers.push({ shape: box(160, 190, 320, 24), color: shade(hue, 0.5) });
  return { width: w, height: h, top: tint(hue, 0.75), bottom: tint(hue, 0.4), layers };
}

function facility(id: number): Picture {
  const s = 320;
  const hue = colorOf(id);
  const isTall = id % 2 === 0;
  const bw = isTall ? 170 : 220;
  const bh = isTall ? 200 : 150;
  const top = 290 - bh;
  const layers: Layer[] = [
    { shape: box(160, 300, 320, 40), color: tint(hue, 0.3) },
    { shape: box(160, 290 - bh / 2, bw, bh, 8), color: WHITE },
  ];
  const cols = isTall ? 3 : 4;
  const rows = isTall ? 4 : 3;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = 160 - bw / 2 + (bw / cols) * (c + 0.5);
      const y = top + 30 + r * 36;
      if (y > 250) continue;
      layers.push({ shape: box(x, y, 22, 20, 3), color: tint(hue, 0.45) });
    }
  }
  layers.push({ shape: box(160, 272, 36, 36, 4), color: shade(hue, 0.8) });
  layers.push({ shape: circle(160, top - 4, 26), color: WHITE });
  layers.push({ shape: place(medicalCross, 140, top - 24, 40), color: [214, 48, 49] });
  return { width: s, height: s, top: tint(hue, 0.8), bottom: tint(hue, 0.55), layers };
}

function person(id: number, size: number, isFemale: boolean, coat: Rgb): Picture {
  const u = size / 240;
  const skin = SKIN[id % SKIN.length];
  const hair: Rgb = id % 4 === 0 ? [90, 60, 40] : [40, 32, 30];
  const bg = colorOf(id + 1);
  const layers: Layer[] = [];
  if (isFemale) layers.push({ shape: circle(120 * u, 104 * u, 58 * u), color: colorOf(id + 5) });
  layers.push({ shape: ellipse(120 * u, 250 * u, 92 * u, 78 * u), color: coat });
  layers.push({ shape: box(120 * u, 160 * u, 34 * u, 30 * u, 8 * u), color: skin });
  layers.push({ shape: circle(120 * u, 106 * u, 44 * u), color: skin });
  if (!isFemale) {
    const cap = intersect(circle(120 * u, 100 * u, 47 * u), box(120 * u, 70 * u, 120 * u, 56 * u));
    layers.push({ shape: cap, color: hair });
  }
  return { width: size, height: size, top: tint(bg, 0.8), bottom: tint(bg, 0.55), layers };
}

function doctor(id: number): Picture {
  const picture = person(id, 240, id % 3 === 1, WHITE);
  // A stethoscope over the white coat.
  picture.layers.push({ shape: ring(120, 205, 24, 5), color: NAVY });
  return picture;
}

function banner(id: number): Picture {
  const w = 800;
  const h = 360;
  const hue = colorOf(id + 2);
  const symbols = ['heart', 'child', 'stethoscope', 'apple', 'mind', 'eye'];
  return {
    width: w,
    height: h,
    top: hue,
    bottom: shade(hue, 0.75),
    layers: [
      { shape: circle(700, 40, 160), color: WHITE, alpha: 0.12 },
      { shape: circle(90, 340, 120), color: WHITE, alpha: 0.1 },
      { shape: box(250, 180, 360, 200, 24), color: WHITE, alpha: 0.95 },
      { shape: box(220, 130, 240, 26, 13), color: hue },
      {
        shape: union(box(200, 185, 200, 16, 8), box(180, 220, 160, 16, 8)),
        color: tint(hue, 0.55),
      },
      { shape: circle(620, 180, 110), color: WHITE, alpha: 0.9 },
      { shape: place(motif(symbols[id % symbols.length]), 540, 100, 160), color: hue },
    ],
  };
}

function patient(id: number): Picture {
  return person(id, 160, false, tint(BRAND, 0.2));
}

export type PictureRequest = { kind: ImageKind; id: number; motif?: string };

export function drawPicture(request: PictureRequest): Buffer {
  const { kind, id } = request;
  const picture =
    kind === 'specialty'
      ? specialty(request.motif ?? '')
      : kind === 'city'
        ? city(id)
        : kind === 'facility'
          ? facility(id)
          : kind === 'doctor'
            ? doctor(id)
            : kind === 'banner'
              ? banner(id)
              : patient(id);
  const { width, height, top, bottom, layers } = picture;
  return encodePng(width, height, render(width, height, top, bottom, layers));
}
