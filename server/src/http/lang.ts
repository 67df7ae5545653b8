/*
 * Settles the language of a reply, from the request header to the choice between two texts.
 */
import type { FastifyRequest } from 'fastify';

export type Lang = 'ar' | 'en';

/** Arabic unless the first language asked for is English. */
export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim().toLowerCase();
  // 'en-GB,ar' gives English; 'fr,en' gives Arabic, as only the first entry counts.
  return first !== undefined && (first === 'en' || first.startsWith('en-')) ? 'en' : 'ar';
}

export function pick(lang: Lang, ar: string, en: string): string {
  return lang === 'en' ? en : ar;
}
