import type { FastifyError } from 'fastify';

import { TransitionRefused } from '../domain/facility_actions';
import type { Lang } from './lang';
import { message, type MessageKey } from './messages';
import { ApiError } from './replies';

// The framework's and the form parser's own refusals, in our words: their texts are English and
// some repeat the address or the body back.
const BY_STATUS: Record<number, MessageKey> = {
  404: 'noRoute',
  413: 'tooLarge',
  415: 'unsupportedType',
  429: 'tooManyRequests',
};

/** Status and translated message of any error a request ends with. */
export function errorReply(error: FastifyError, lang: Lang): { status: number; message: string } {
  if (error instanceof ApiError)
    return { status: error.statusCode, message: message(error.key, lang) };
  if (error instanceof TransitionRefused) return { status: 409, message: error.message };
  if (error.validation) {
    const isPhone = error.validation.some((v) => v.instancePath === '/phone');
    return { status: 422, message: message(isPhone ? 'invalidPhone' : 'invalidData', lang) };
  }
  // The form parser throws plain errors for bodies that are not multipart after all.
  if (/^(Multipart: |Malformed part header|Unexpected end of)/.test(error.message)) {
    return { status: 400, message: message('invalidData', lang) };
  }
  const status = error.statusCode;
  if (status !== undefined && status >= 400 && status < 500) {
    return { status, message: message(BY_STATUS[status] ?? 'badRequest', lang) };
  }
  return { status: 500, message: message('serverError', lang) };
}
