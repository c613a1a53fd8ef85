// The content service's record operations: nearby stores, store and payment-point search, top-up vendors,
// push tokens, the push switch, the account alias record, and the payment records of the
// checkouts.
//
// Fault operations: storeLocations, searchLocations, vendorLocations, saveDeviceToken, notifications,
// accountAlias, paymentStore, paymentUpdate.

import type { FastifyInstance } from 'fastify';

import { cmsRoutes, Refusal, type CmsOptions } from './index';
import type { AliasRecord, AliasRow, CmsRecords, Location } from './recordData';

type Body = Record<string, unknown>;

/** The radius of a search limited to the neighbourhood ("Within-Miles" 1), in miles. */
export const NEARBY_MILES = 2;

/** Minutes on foot per mile, for the walking time of each answer. */
const WALK_MINUTES_PER_MILE = 20;

const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/** Great-circle distance in miles. */
function miles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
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

/** The places with their distance and walking time from the position, nearest first; only the nearby ones when asked. */
function around(places: readonly Location[], at: { lat: number; lon: number }, nearbyOnly: boolean): Location[] {
  return places
    .map((p) => ({ place: p, d: miles(at.lat, at.lon, Number(p.Latitude), Number(p.Longitute)) }))
    .filter(({ d }) => !nearbyOnly || d <= NEARBY_MILES)
    .sort((x, y) => x.d - y.d)
    .map(({ place, d }) => ({ ...place, Distance: d.toFixed(1), Time: `${Math.max(1, Math.round(d * WALK_MINUTES_PER_MILE))} min` }));
}

/** The alias record an update is for: by its user id, else by the user name its rows carry. */
function aliasRecordOf(records: CmsRecords, userId: string, rows: readonly AliasRow[]): AliasRecord | undefined {
  const byId = records.aliases.find((a) => a.userId === userId);
  if (byId) return byId;
  const userName = rows.map((r) => str(r.userName)).find((name) => name !== '');
  const byName = userName === undefined ? undefined : records.aliases.find((a) => a.userName.toLowerCase() === userName.toLowerCase());
  // A user registered here before the back end gave an id takes that id.
  if (byName && userId !== '') byName.userId = userId;
  return byName;
}

/**
 * Writes the rows of an update into the record: a held account takes the fields sent; an account
 * the record does not hold is added only with an alias (linking, the alias editors). Rows copied
 * from a back-end answer (the sign-in refresh) carry no alias and add nothing; empty entries are passed over.
 * A row held without an account number (a prepaid registration) is the account of the same number.
 */
function applyAliasRows(record: AliasRecord, rows: readonly AliasRow[]): void {
  for (const next of rows) {
    const accountNumber = str(next.accountNumber);
    if (accountNumber === '') continue;
    const byNumber = record.userAccounts.findIndex((r) => r.accountNumber === accountNumber);
    const index =
      byNumber >= 0
        ? byNumber
        : record.userAccounts.findIndex((r) => str(r.accountNumber) === '' && str(r.subscriberNumber) !== '' && r.subscriberNumber === next.subscriberNumber);
    if (index >= 0) record.userAccounts[index] = { ...record.userAccounts[index], ...next } as AliasRow;
    else if (typeof next.aliasName === 'string') record.userAccounts.push({ ...next });
  }
}

export async function cmsRecordsPlugin(app: FastifyInstance, options: CmsOptions): Promise<void> {
  const routes = cmsRoutes(app, options);
  const route = (path: string, operation: string, answer: (b: Body, records: CmsRecords, stores: Location[]) => unknown) =>
    routes('POST', path, operation, (b, world) => answer(b, world.records, world.cms.stores));

  route('/searchlocation', 'searchLocations', (b, records, stores) => {
    const kind = str(b['Store-Locator']);
    if (kind !== '1' && kind !== '0') return new Refusal('Store-Locator must be "1" or "0".');
    const at = position(b);
    if (at instanceof Refusal) return at;
    const text = str(b['Search-String']).trim().toLowerCase();
    const places = (kind === '1' ? stores : records.paymentPoints).filter(
      (p) => text === '' || [p.Name, p.Address, p.Description].some((f) => f.toLowerCase().includes(text)),
    );
    return { StoreLocations: around(places, at, str(b['Within-Miles']) === '1') };
  });

  // The nearby stores: all of them as seeded, or, asked from a position, those around it (within
  // the radius when "Within-Miles" is 1), nearest first.
  route('/storelocations', 'storeLocations', (b, _records, stores) => {
    if (b.Latitude === undefined && b.Longitude === undefined) return { StoreLocations: stores };
    const at = position(b);
    if (at instanceof Refusal) return at;
    return { StoreLocations: around(stores, at, str(b['Within-Miles']) === '1') };
  });

  route('/vendorlocations', 'vendorLocations', (b, records) => {
    const at = position(b);
    if (at instanceof Refusal) return at;
    return { VendorLocations: around(records.vendors, at, str(b['Within-Miles']) === '1') };
  });

  route('/savedevicetoken', 'saveDeviceToken', (b, records) => {
    const token = str(b.DeviceToken);
    if (str(b.UserID) === '' || token === '' || !['A', 'I'].includes(str(b.DeviceType))) {
      return new Refusal('UserID, DeviceToken and DeviceType ("A" or "I") are required.');
    }
    records.deviceTokens.set(token, { ...b });
    return { Status: 'Success', Message: 'Device token saved.' };
  });

  route('/startstopnotification', 'notifications', (b, records) => {
    const user = str(b.UserID);
    const status = str(b.Status);
    if (user === '' || (status !== '1' && status !== '0')) return new Refusal('UserID and Status ("1" or "0") are required.');
    records.notifications.set(user, status);
    return { Status: 'Success', Message: status === '1' ? 'Notifications turned on.' : 'Notifications turned off.', UserID: user, Notification: status };
  });

  route('/accountalias', 'accountAlias', (b, records) => {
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
    const record = aliasRecordOf(records, userId, rows);
    if (!record) return { Status: 'ERROR', Message: 'User not found.' };
    applyAliasRows(record, rows);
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

  routes('POST', '/paymentstore', 'paymentStore', (b, { records, cms }) => {
    const rows = paymentRows(b, ['orderNumber', 'amount']);
    if (rows instanceof Refusal) return rows;
    const knobbed = cms.knobs.paymentStoreStatus;
    if (knobbed) return { Status: knobbed, Message: 'The payment could not be stored.' };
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

  // The rows of one payment share the account and the authorisation code, not the order number
  // (the update carries the back end's or a new one): every row is kept, and the payment-store row
  // it belongs to takes its outcome.
  route('/paymentupdate', 'paymentUpdate', (b, records) => {
    const rows = paymentRows(b, ['orderNumber', 'status']);
    if (rows instanceof Refusal) return rows;
    let updated = 0;
    for (const r of rows) {
      records.paymentUpdates.push({ ...r });
      const code = str(r.authorizationCode);
      const stored = code === '' ? undefined : records.payments.find((p) => p.accountNumber === str(r.accountNumber) && p.authorizationCode === code);
      if (!stored) continue;
      Object.assign(stored, r, { orderNumber: stored.orderNumber, updateOrderNumber: str(r.orderNumber) });
      updated += 1;
    }
    return { Status: 'Success', Message: 'Payment updated.', updated };
  });
}
