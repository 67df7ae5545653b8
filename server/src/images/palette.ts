import type { Rgb } from './raster';

export const BRAND: Rgb = [9, 158, 160];
export const WHITE: Rgb = [255, 255, 255];
export const NAVY: Rgb = [23, 79, 136];
export const RED: Rgb = [214, 48, 49];
export const PALETTE: Rgb[] = [
  [9, 158, 160],
  [23, 79, 136],
  [224, 122, 95],
  [129, 178, 154],
  [242, 204, 143],
  [61, 64, 91],
  [106, 76, 147],
  [25, 130, 196],
];

export const tint = (c: Rgb, amount: number): Rgb => [
  c[0] + (255 - c[0]) * amount,
  c[1] + (255 - c[1]) * amount,
  c[2] + (255 - c[2]) * amount,
];
export const shade = (c: Rgb, amount: number): Rgb => [c[0] * amount, c[1] * amount, c[2] * amount];
export const colorOf = (id: number): Rgb => PALETTE[id % PALETTE.length];

/** A picture before rasterising: size, a vertical gradient and the shapes over it. */
export type Picture = {
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
  layers: import('./raster').Layer[];
};
