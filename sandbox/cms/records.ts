// The content service's record operations: store and payment-point search, top-up vendors,
// push tokens, the push switch, the account alias record, and the payment records of the
// checkouts.
//
// Fault operations: searchLocations, vendorLocations, saveDeviceToken, notifications,
// accountAlias, paymentStore, paymentUpdate.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cmsAdmits, errorBody } from '../backend/auth';
import { withFault } from '../backend/faults';
import { withOrigin } from '../origin';
import type { CmsOptions } from './index';
import { seedCmsRecords, type AliasRow, type Location } from './recordData';

type Body = Record<string, unknown>;

/** The radius of a search limited to the neighbourhood, in miles. */
export const NEARBY_MILES = 5;

const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/** Great-circle distance in miles. */
function miles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

class Refusal {
  constructor(readonly message: string) {}
}

/** The position of a search body, or a refusal when it is not two decimal texts. */
function position(b: Body): { lat: number; lon: number } | Refusal {
  const lat = str(b.Latitude);
  const lon = str(b.Longitude);
  if (!DECIMAL.test(lat) || !DECIMAL.test(lon) || Math.abs(Number(lat)) > 90 || Math.abs(Number(lon)) > 180) {
    return new Refusal('Latitude and Longitude must be decimal texts.');
  }
  return { lat: Number(lat), lon: Number(lon) };
}

/** The places with their distance from the position, nearest first; only the nearby ones when asked. */
function around(places: readonly Location[], at: { lat: number; lon: number }, nearbyOnly: boolean): Location[] {
  return places
    .map((p) => ({ place: p, d: miles(at.lat, at.lon, Number(p.Latitude), Number(p.Longitute)) }))
    .filter(({ d }) => !nearbyOnly || d <= NEARBY_MILES)
    .sort((x, y) => x.d - y.d)
    .map(({ place, d }) => ({ ...place, Distance: d.toFixed(1) }));
}

export async function cmsRecordsPlugin(app: FastifyInstance, options: CmsOptions): Promise<void> {
  const { data, faults, accounts } = options;
  const records = seedCmsRecords();

  const route = (path: string, operation: string, answer: (b: Body, request: FastifyRequest) => unknown) => {
    app.route({
      method: 'POST',
      url: path,
      handler: withFault(faults, operation, async (request, reply: FastifyReply) => {
        if (!cmsAdmits(accounts, request, reply)) return reply;
        const result = answer(isRecord(request.body) ? request.body : {}, request);
        if (result instanceof Refusal) return reply.code(400).send(errorBody(400, result.message));
        return withOrigin(options.origin, result);
      }),
    });
  };

  route('/searchlocation', 'searchLocations', (b) => {
    const kind = str(b['Store-Locator']);
    if (kind !== '1' && kind !== '0') return new Refusal('Store-Locator must be "1" or "0".');
    const at = position(b);
    if (at instanceof Refusal) return at;
    const text = str(b['Search-String']).trim().toLowerCase();
    const places = (kind === '1' ? (data.stores as Location[]) : records.paymentPoints).filter(
      (p) => text === '' || [p.Name, p.Address, p.Description].some((f) => f.toLowerCase().includes(text)),
    );
    return { StoreLocations: around(places, at, str(b['Within-Miles']) === '1') };
  });

  route('/vendorlocations', 'vendorLocations', (b) => {
    const at = position(b);
    if (at instanceof Refusal) return at;
    return { VendorLocations: around(records.vendors, at, str(b['Within-Miles']) === '1') };
  });

  route('/savedevicetoken', 'saveDeviceToken', (b) => {
    const token = str(b.DeviceToken);
    if (str(b.UserID) === '' || token === '' || !['A', 'I'].includes(str(b.DeviceType))) {
      return new Refusal('UserID, DeviceToken and DeviceType ("A" or "I") are required.');
    }
    records.deviceTokens.set(token, { ...b });
    return { Status: 'Success', Message: 'Device token saved.' };
  });

  route('/startstopnotification', 'notifications', (b) => {
    const user = str(b.UserID);
    const status = str(b.Status);
    if (user === '' || (status !== '1' && status !== '0')) return new Refusal('UserID and Status ("1" or "0") are required.');
    records.notifications.set(user, status);
    return { Status: 'Success', Message: status === '1' ? 'Notifications turned on.' : 'Notifications turned off.', UserID: user, Notification: status };
  });

  route('/accountalias', 'accountAlias', (b) => {
    if (!Array.isArray(b.userAccounts) || !b.userAccounts.every(isRecord)) return new Refusal('userAccounts must be a list of account rows.');
    const rows = b.userAccounts as AliasRow[];
    const userId = str(b.userId);
    const welcomeName = b.welcomeName === undefined ? undefined : str(b.welcomeName);
    if (userId === '-1') {
      // Sign-up: the record of the new user, keyed by the rows' user name.
      const userName = str(rows[0]?.userName);
      if (userName === '' || rows.some((r) => str(r.userName) !== userName)) return new Refusal('Every row must carry the same userName.');
      const existing = records.aliases.find((a) => a.userName.toLowerCase() === userName.toLowerCase());
      if (existing) return { Status: 'ERROR', Message: 'This user is already registered.' };
      const id = str(rows[0]?.userId) || String(1000 + records.aliases.length);
      const record = { userId: id, userName, welcomeName: welcomeName ?? '', userAccounts: rows.map((r) => ({ ...r })) };
      records.aliases.push(record);
      return { Status: 'Success', Message: 'Account registered.', userId: id, userAccounts: record.userAccounts, welcomeName: record.welcomeName };
    }
    const record = records.aliases.find((a) => a.userId === userId);
    if (!record) return { Status: 'ERROR', Message: 'User not found.' };
    for (const next of rows) {
      const index = record.userAccounts.findIndex((r) => r.accountNumber === str(next.accountNumber));
      if (index >= 0) record.userAccounts[index] = { ...record.userAccounts[index], ...next } as AliasRow;
      else record.userAccounts.push({ ...next });
    }
    if (welcomeName !== undefined) record.welcomeName = welcomeName;
    return { Status: 'Success', Message: 'Account updated.', userAccounts: record.userAccounts, welcomeName: record.welcomeName };
  });

  /** The payment rows of a payment body, or a refusal. */
  const paymentRows = (b: Body, needs: readonly string[]): Body[] | Refusal => {
    const rows = b.payments;
    if (!Array.isArray(rows) || rows.length === 0 || !rows.every(isRecord)) return new Refusal('payments must be a non-empty list.');
    const bad = (rows as Body[]).find((r) => !/^\d{8}$/.test(str(r.accountNumber)) || needs.some((n) => str(r[n]) === ''));
    return bad ? new Refusal(`Every payment needs an account number and ${needs.join(', ')}.`) : (rows as Body[]);
  };

  route('/paymentstore', 'paymentStore', (b) => {
    const rows = paymentRows(b, ['orderNumber', 'amount']);
    if (rows instanceof Refusal) return rows;
    if (rows.some((r) => records.payments.some((p) => p.orderNumber === str(r.orderNumber) && p.accountNumber === str(r.accountNumber)))) {
      return { Status: 'ERROR', Message: 'This order is already recorded.' };
    }
    for (const r of rows) {
      records.payments.push({
        ...r,
        accountNumber: str(r.accountNumber),
        authorizationCode: str(r.authorizationCode),
        orderNumber: str(r.orderNumber),
        amount: str(r.amount),
        status: 'Pending',
      });
    }
    return { Status: 'Success', Message: 'Payment stored.' };
  });

  route('/paymentupdate', 'paymentUpdate', (b) => {
    const rows = paymentRows(b, ['orderNumber', 'status']);
    if (rows instanceof Refusal) return rows;
    const stored = rows.map((r) => records.payments.find((p) => p.orderNumber === str(r.orderNumber) && p.accountNumber === str(r.accountNumber)));
    if (stored.some((p) => p === undefined)) return { Status: 'ERROR', Message: 'Order not found.' };
    stored.forEach((p, i) => Object.assign(p ?? {}, rows[i]));
    return { Status: 'Success', Message: 'Payment updated.', updated: rows.length };
  });
}
