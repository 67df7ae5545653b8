import { motif, place } from './motifs';
import { WHITE, colorOf, shade, type Picture } from './palette';
import { encodePng } from './png';
import { box, circle, render } from './raster';

const WIDTH = 800;
const HEIGHT = 360;
/** The white card the title stands on, and the room inside it for text. */
const CARD = { width: 380, height: 220 };
const TEXT_WIDTH = 330;
const LINE_HEIGHT = 1.3;
const FONT_SIZES = [44, 40, 36, 32, 28, 24];
const MAX_LINES = 3;
/** Average glyph width as a share of the font size, in bold (joined Arabic letters run narrower). */
const GLYPH_WIDTH: Record<BannerLang, number> = { en: 0.56, ar: 0.5 };
const SYMBOLS = ['heart', 'child', 'stethoscope', 'apple', 'mind', 'eye'];
// The viewer's own fonts draw the title; these read both scripts.
const FONTS = "Tajawal, 'Noto Sans Arabic', 'Segoe UI', 'DejaVu Sans', Arial, sans-serif";

export type BannerLang = 'ar' | 'en';

/** The card on the reading side (right in Arabic) and the symbol opposite it. */
function layout(isRtl: boolean) {
  const cardX = isRtl ? WIDTH - 70 - CARD.width / 2 : 70 + CARD.width / 2;
  const symbolX = isRtl ? 170 : WIDTH - 170;
  return { cardX, symbolX };
}

function background(id: number, isRtl: boolean): Picture {
  const hue = colorOf(id + 2);
  const { cardX, symbolX } = layout(isRtl);
  return {
    width: WIDTH,
    height: HEIGHT,
    top: hue,
    bottom: shade(hue, 0.75),
    layers: [
      { shape: circle(isRtl ? 100 : 700, 40, 160), color: WHITE, alpha: 0.12 },
      { shape: circle(isRtl ? 710 : 90, 340, 120), color: WHITE, alpha: 0.1 },
      { shape: box(cardX, HEIGHT / 2, CARD.width, CARD.height, 24), color: WHITE, alpha: 0.95 },
      { shape: circle(symbolX, HEIGHT / 2, 110), color: WHITE, alpha: 0.9 },
      {
        shape: place(motif(SYMBOLS[id % SYMBOLS.length]), symbolX - 80, HEIGHT / 2 - 80, 160),
        color: hue,
      },
    ],
  };
}

/** Greedy word wrap by an estimated width; a word longer than a line keeps a line of its own. */
export function wrapTitle(title: string, maxChars: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of title.trim().split(/\s+/)) {
    const next = line === '' ? word : `${line} ${word}`;
    if (next.length <= maxChars || line === '') line = next;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The largest size at which the title fits the card in a few lines. */
export function fitTitle(title: string, lang: BannerLang): { size: number; lines: string[] } {
  const perLine = (size: number) => Math.floor(TEXT_WIDTH / (size * GLYPH_WIDTH[lang]));
  for (const size of FONT_SIZES) {
    const lines = wrapTitle(title, perLine(size));
    if (lines.length <= MAX_LINES) return { size, lines };
  }
  const size = FONT_SIZES[FONT_SIZES.length - 1];
  return { size, lines: wrapTitle(title, perLine(size)) };
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A home banner that carries its title: the drawn picture as PNG inside an SVG, with the title
 * as real text on the card, so every script is shaped by the viewer's own text engine.
 */
export function drawBanner(id: number, title: string, lang: BannerLang): Buffer {
  const isRtl = lang === 'ar';
  const { width, height, top, bottom, layers } = background(id, isRtl);
  const png = encodePng(width, height, render(width, height, top, bottom, layers)).toString(
    'base64',
  );
  const { size, lines } = fitTitle(title, lang);
  const { cardX } = layout(isRtl);
  const step = size * LINE_HEIGHT;
  const firstBaseline = HEIGHT / 2 - ((lines.length - 1) * step) / 2 + size * 0.35;
  // Dark enough on the white card whatever the banner's colour.
  const ink = shade(colorOf(id + 2), 0.3)
    .map(Math.round)
    .join(',');
  const texts = lines
    .map(
      (line, i) =>
        `<text x="${cardX}" y="${(firstBaseline + i * step).toFixed(1)}" font-size="${size}">` +
        `${escapeXml(line)}</text>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" xml:lang="${lang}">` +
    `<image width="${WIDTH}" height="${HEIGHT}" href="data:image/png;base64,${png}" ` +
    `xlink:href="data:image/png;base64,${png}"/>` +
    `<g font-family="${FONTS}" font-weight="700" fill="rgb(${ink})" text-anchor="middle"` +
    `${isRtl ? ' direction="rtl"' : ''}>${texts}</g></svg>`;
  return Buffer.from(svg, 'utf8');
}
