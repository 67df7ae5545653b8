/*
 * Turns a picture subject into finished bytes with their content type. Most kinds are first
 * composed as a Picture of layers, then rasterised and encoded as PNG; a banner comes back from
 * its own drawing function as a complete SVG. Nothing is cached or looked up here.
 */
import { drawBanner, type BannerLang } from './banner';
import { motif, place } from './motifs';
import { BRAND, WHITE, tint, type Picture } from './palette';
import { doctorPicture, patientPicture } from './people';
import type { PictureSubject } from './picture_subjects';
import { cityPicture, facilityPicture } from './places';
import { encodePng } from './png';
import { circle, render } from './raster';

/**
 * The motif is 100 pixels wide from 30, so it is centred at 80 like the disc behind it.
 */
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

export type DrawnPicture = { type: 'image/png' | 'image/svg+xml'; body: Buffer };

function png(picture: Picture): DrawnPicture {
  const { width, height, top, bottom, layers } = picture;
  return {
    type: 'image/png',
    body: encodePng(width, height, render(width, height, top, bottom, layers)),
  };
}

/** Draws what the subject shows; banners carry their title in the asked language. */
export function drawPicture(subject: PictureSubject, lang: BannerLang = 'ar'): DrawnPicture {
  // There is no default case: under strict null checks, a new kind without a branch here fails to
  // compile. The type returned must also agree with the extension pictureExtensionOf gives that
  // kind.
  switch (subject.kind) {
    case 'specialty':
      return png(specialty(subject.motif));
    case 'city':
      return png(cityPicture(subject.id));
    case 'facility':
      return png(facilityPicture(subject.id, subject.type));
    case 'doctor':
      return png(doctorPicture(subject.id, subject.gender));
    case 'patient':
      return png(patientPicture(subject.id, subject.gender));
    case 'banner':
      return {
        type: 'image/svg+xml',
        body: drawBanner(subject.id, subject.title[lang], lang),
      };
  }
}
