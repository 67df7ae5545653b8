import type { AddressInfo } from 'node:net';

import type { FastifyRequest } from 'fastify';

export type ImageKind = 'specialty' | 'city' | 'facility' | 'doctor' | 'banner' | 'patient';

declare module 'fastify' {
  interface FastifyInstance {
    /** Scheme, host and port that pictures and links are built on. */
    publicOrigin: () => string;
    /** Open connections of one client address, as counted against its cap. */
    openConnectionsFrom: (ip: string) => number;
  }
}

/** The listen address as an origin; a wildcard address is reached through loopback. */
export function listenOrigin(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}

/** Where pictures and pages are reached: the configured public address, never the Host header. */
export function originOf(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

/** Banners carry their title as text, so they are SVG; every other picture is PNG. */
export function pictureExtensionOf(kind: ImageKind): 'png' | 'svg' {
  return kind === 'banner' ? 'svg' : 'png';
}

/** `lang` matters only for pictures with text in them (banners). */
export function imageUrl(origin: string, kind: ImageKind, id: number, lang?: 'ar' | 'en'): string {
  const address = `${origin}/images/${kind}/${id}.${pictureExtensionOf(kind)}`;
  return kind === 'banner' && lang !== undefined ? `${address}?lang=${lang}` : address;
}
