import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// Small answers gain less than the header costs.
const MIN_COMPRESSED_BYTES = 1024;

/**
 * JSON answers, pages and the banner SVGs go out compressed, with brotli or gzip as the
 * client's Accept-Encoding asks; PNGs are compressed already and are sent as they are.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: MIN_COMPRESSED_BYTES,
  });
}
