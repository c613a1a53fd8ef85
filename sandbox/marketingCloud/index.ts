// The marketing cloud's REST interface as the app reaches it: the OAuth 2 client-credentials token
// on the tenant's authentication host and the contact search by e-mail address on its REST host
// (both the sandbox's own address by default). Journalled as marketingCloudToken and
// marketingCloudContactSearch (faults apply); the client secret is masked in the journal and the
// bearer token left out.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { resolveSettings } from '../../src/services/config/appConfig';
import { worldOperation, type WorldContext } from '../worlds';
import { TOKEN_LIFETIME_S } from './data';

export interface MarketingCloudOptions extends WorldContext {
  /** The deployment settings whose client the marketing cloud serves; the app's own when absent. */
  settings?: Record<string, unknown>;
  now?: () => number;
}

/** The headers the marketing cloud reads besides the bearer token (the journal keeps these). */
const HEADERS = ['accept', 'content-type'];

type Body = Record<string, unknown>;
const bodyOf = (value: unknown): Body => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {});

const oauthError = (reply: FastifyReply, status: number, error: string, description: string) =>
  reply.code(status).send({ error, error_description: description });

export async function marketingCloudPlugin(app: FastifyInstance, options: MarketingCloudOptions): Promise<void> {
  const settings = options.settings ?? resolveSettings();
  const now = options.now ?? Date.now;

  app.post(
    '/v2/token',
    worldOperation(options, 'marketingCloudToken', HEADERS, (request, reply, { marketingCloud }) => {
      const b = bodyOf(request.body);
      if (b.grant_type !== 'client_credentials') return oauthError(reply, 400, 'unsupported_grant_type', 'Use "client_credentials" as the grant_type value.');
      if (b.client_id !== settings.SFMC_CLIENT_ID || b.client_secret !== settings.SFMC_CLIENT_SECRET) {
        return oauthError(reply, 401, 'invalid_client', 'Client authentication failed.');
      }
      if (b.account_id !== settings.SFMC_MID) return oauthError(reply, 401, 'invalid_grant', 'The client is not authorised for this account.');
      const token = randomBytes(24).toString('base64url');
      marketingCloud.tokens.set(token, now() + TOKEN_LIFETIME_S * 1000);
      return {
        access_token: token,
        token_type: 'Bearer',
        expires_in: TOKEN_LIFETIME_S,
        scope: 'list_and_subscribers_read email_read',
        soap_instance_url: `${String(settings.SFMC_AUTH_ORIGIN)}/`,
        rest_instance_url: `${String(settings.SFMC_REST_ORIGIN)}/`,
      };
    }),
  );

  app.post(
    '/contacts/v1/addresses/email/search',
    worldOperation(options, 'marketingCloudContactSearch', HEADERS, (request, reply, { marketingCloud }) => {
      const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
      const expires = bearer === undefined ? undefined : marketingCloud.tokens.get(bearer);
      if (expires === undefined || expires <= now()) return reply.code(401).send({ message: 'Not Authorized', errorcode: 0, documentation: '' });
      const b = bodyOf(request.body);
      const addresses = b.ChannelAddressList;
      const maximum = b.MaximumCount ?? 1;
      if (!Array.isArray(addresses) || addresses.length === 0 || !addresses.every((a) => typeof a === 'string') || !Number.isInteger(maximum) || (maximum as number) < 1) {
        return reply.code(400).send({ hasErrors: true, resultMessages: [{ resultType: 'Error', resultCode: 'InvalidRequest', message: 'ChannelAddressList and MaximumCount are required.' }] });
      }
      const stamp = new Date(now()).toISOString();
      return {
        channelAddressResponseEntities: (addresses as string[]).map((address) => {
          const key = marketingCloud.contacts.get(address.toLowerCase());
          return { contactKeyDetails: key ? [{ contactKey: key, createDate: '2024-01-15T10:00:00' }].slice(0, maximum as number) : [], channelAddress: address };
        }),
        requestServiceMessageID: randomBytes(16).toString('hex'),
        responseDateTime: stamp,
        hasErrors: false,
        resultMessages: [],
        serviceMessageID: randomBytes(16).toString('hex'),
      };
    }),
  );
}
