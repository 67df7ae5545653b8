/*
 * Guards the legibility of the theme: known ratios first confirm the contrast formula, then pairs
 * of colour roles are held to a minimum. A change of shade in the palette that makes a listed pair
 * too faint fails here.
 */
import { AppColors, type AppColorName } from './colors';
import { contrastRatio } from './contrast';

// Normal text needs 4.5:1; large text (18 pt, or 14 pt bold) and the edges of controls 3:1.
const TEXT = 4.5;
const CONTROL = 3;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // The ratio must not depend on which colour is the text, so both orders are checked.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('the colour roles the screens pair', () => {
  it.each<[AppColorName, AppColorName, number]>([
    ['text', 'surface', TEXT],
    ['text', 'surfaceMuted', TEXT],
    ['textSoft', 'surface', TEXT],
    ['muted', 'surface', TEXT],
    ['muted', 'surfaceMuted', TEXT],
    ['muted', 'surfaceField', TEXT],
    ['muted', 'brandPale', TEXT],
    ['onBrand', 'brand', TEXT],
    ['brand', 'surface', TEXT],
    ['brand', 'surfaceMuted', TEXT],
    ['brand', 'brandPale', TEXT],
    ['accent', 'surface', TEXT],
    ['accent', 'accentPale', TEXT],
    ['danger', 'surface', TEXT],
    ['onDangerPale', 'dangerPale', TEXT],
    ['trackOff', 'surface', CONTROL],
  ])('%s on %s reaches %s:1', (fore, back, least) => {
    // The ratio is compared unrounded: #777777 on white, at 4.48, would miss the 4.5 for text.
    expect(contrastRatio(AppColors[fore], AppColors[back])).toBeGreaterThanOrEqual(least);
  });
});
