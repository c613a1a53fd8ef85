// The header checks of the integration-platform gateway and of the content service, against the
// service accounts of the app's own settings (the committed sandbox ones or the build variables).

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { resolveSettings } from '../../src/services/config/appConfig';
import { worldOperation, type WorldContext, type WorldHandler } from '../worlds';

const basic = (user: unknown, password: unknown) => `Basic ${Buffer.from(`${String(user)}:${String(password)}`, 'utf8').toString('base64')}`;

export interface ServiceAccounts {
  /** Accepted gateway authorisation values and the platform each belongs to. */
  gateway: Map<string, 'ios' | 'android'>;
  /** Accepted content-service authorisation values. */
  cms: Set<string>;
}

export function serviceAccounts(settings: Record<string, unknown> = resolveSettings()): ServiceAccounts {
  const s = settings;
  return {
    gateway: new Map([
      [basic(s.RIZORU_IOS_USER_NAME_TEST, s.RIZORU_IOS_PASSWORD_TEST), 'ios'],
      [basic(s.RIZORU_IOS_USER_NAME_PROD, s.RIZORU_IOS_PASSWORD_PROD), 'ios'],
      [basic(s.RIZORU_ANDROID_USER_NAME_TEST, s.RIZORU_ANDROID_PASSWORD_TEST), 'android'],
      [basic(s.RIZORU_ANDROID_USER_NAME_PROD, s.RIZORU_ANDROID_PASSWORD_PROD), 'android'],
    ]),
    cms: new Set([basic(s.CMS_USER_NAME_QA, s.CMS_USER_PASSWORD_QA), basic(s.CMS_USER_NAME_PROD, s.CMS_USER_PASSWORD_PROD)]),
  };
}

/** The back end's refusal body. */
export const errorBody = (errorCode: number, errorMessage: string) => ({ success: false, errors: [{ errorCode, errorMessage }] });

export function refuse(reply: FastifyReply, status: number, errorCode: number, errorMessage: string) {
  return reply.code(status).send(errorBody(errorCode, errorMessage));
}

export const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * The gateway's own checks: its service authorisation (401 when missing or wrong), and the device
 * and app headers of the same platform (400). Returns true when the call may go on.
 */
export function gatewayAdmits(accounts: ServiceAccounts, request: FastifyRequest, reply: FastifyReply): boolean {
  const platform = accounts.gateway.get(header(request, 'authorization') ?? '');
  if (!platform) {
    reply.header('www-authenticate', 'Basic realm="gateway"');
    refuse(reply, 401, 401, 'Unauthorized');
    return false;
  }
  const device = header(request, 'x-wss-deviceid') ?? '';
  const app = header(request, 'x-wss-appid') ?? '';
  if (!device.startsWith(`${platform}-`) || device.length <= platform.length + 1 || !app.startsWith('ORVEL-')) {
    refuse(reply, 400, 400, 'Missing or invalid device or app identification.');
    return false;
  }
  return true;
}

/** The content service's check of its service authorisation, answered as WordPress does. */
export function cmsAdmits(accounts: ServiceAccounts, request: FastifyRequest, reply: FastifyReply): boolean {
  if (accounts.cms.has(header(request, 'authorization') ?? '')) return true;
  reply.code(401).send({ code: 'rest_forbidden', message: 'Sorry, you are not allowed to do that.', data: { status: 401 } });
  return false;
}

/** The headers the gateway and the back end read (the journal keeps these, minus the authorisation). */
export const GATEWAY_HEADERS = ['x-wss-deviceid', 'x-wss-appid', 'dce-userauth-password', 'dce-userauth-token', 'dce-userauth-id', 'dce-userauth-tpin'];

export interface GatewayOptions extends WorldContext {
  accounts: ServiceAccounts;
}

/**
 * Registers back-end operations: the call is journalled in its world, the operation's fault comes
 * first, then the gateway's checks, then the handler in the caller's world.
 */
export function gatewayRoutes<R extends FastifyRequest>(app: FastifyInstance, options: GatewayOptions) {
  return (method: 'GET' | 'POST' | 'PUT', path: string, operation: string, handler: WorldHandler<R>): void => {
    app.route({
      method,
      url: path,
      handler: worldOperation<R>(options, operation, GATEWAY_HEADERS, (request, reply, world) => {
        if (!gatewayAdmits(options.accounts, request, reply)) return reply;
        return handler(request, reply, world);
      }),
    });
  };
}
