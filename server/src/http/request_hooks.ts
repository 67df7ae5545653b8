import type { FastifyInstance } from 'fastify';

import { isAllowedHost } from './hosts';
import { langOf } from './lang';
import { message } from './messages';
import { ApiError } from './replies';
import { convertTextFields } from './strict_input';

/** A page on another domain that rebinds its name to this machine must not be answered. */
export function refuseForeignHosts(app: FastifyInstance, names: Set<string>): void {
  app.addHook('onRequest', async (request) => {
    if (!isAllowedHost(request, names)) throw new ApiError(421, 'unknownHost');
  });
}

/** Answers built without a message of their own say "success" in the request's language. */
export function translateSuccess(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    if (typeof payload !== 'object' || payload === null || !('success' in payload)) return payload;
    const envelope = payload as { success: unknown; message?: unknown; data?: unknown };
    if (envelope.success !== true || envelope.message !== undefined) return payload;
    return { success: true, message: message('success', langOf(request)), data: envelope.data };
  });
}

/**
 * Text fields of the query, the path and forms become numbers and booleans by strict rules
 * before the schemas check them. Goes after the form parser's own hook, which fills the body.
 */
export function convertTextInput(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const schema = request.routeOptions.schema;
    if (schema === undefined) return;
    convertTextFields(request.query, schema.querystring);
    convertTextFields(request.params, schema.params);
    if (request.isMultipart()) convertTextFields(request.body, schema.body);
  });
}
