export { Palette, withAlpha } from './palette';
export { AppColors, MapColors, PictureColors, type AppColorName } from './colors';
export { FontFamilies, Styles, withWeight, type FontWeightName } from './typography';
export { radius, space, type RadiusStep, type SpaceStep } from './scales';
