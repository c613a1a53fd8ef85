// Records posted to the content service: store and vendor searches, the push token, the push
// switch and the account alias record.

import { ActionTypes } from '../../state/actionTypes';
import type { ResultAction } from '../../state/actions';
import { AuthStatus } from '../apiClient';
import type { AppConfigType } from '../config/appConfig';
import type { FamilyWorker } from './accountWorkers';
import type { FamilyRules, StatusRule } from './outcome';
import { answerRecord, recordSuccess } from './purchaseWorkers';

const GENERIC_FORBIDDEN: StatusRule = { phase: 'FORBIDDEN', text: 'generic' };

/** SUCCESS with one list of the answer record (absent when the answer has none). */
const listOf = (type: string, key: string) => (data: unknown): ResultAction[] => [{ type, payload: answerRecord(data)[key] }];

const post = (family: string, url: (c: AppConfigType) => string, rules: Partial<FamilyRules> = {}): FamilyWorker => ({
  rules: { family, noAnswer: 'none', on403: GENERIC_FORBIDDEN, onSuccess: recordSuccess(`${family}_SUCCESS`), ...rules },
  build: (a, c) => ({ method: 'POST', url: url(c), baseURL: c.CMS_BASE_URL, authstatus: AuthStatus.AUTHSTATUS_CMS, data: a.data }),
});

export const contentRecordWorkers: Record<string, FamilyWorker> = {
  searchStoresWorker: post('SEARCHSTORES', (c) => c.ORVELSTORESEARCH_END, { onSuccess: listOf(ActionTypes.SEARCHSTORES_SUCCESS, 'StoreLocations') }),
  topUpStoreLocatorWorker: post('TOP_UP_STORE_LOCATOR', (c) => c.TOP_UP_LOCATOR, {
    onSuccess: listOf(ActionTypes.TOP_UP_STORE_LOCATOR_SUCCESS, 'VendorLocations'),
  }),
  deviceTokenWorker: post('DEVICETOKEN', (c) => c.ORVELSAVEDEVICETOKEN_END),
  // The push switch: a 403 is an ordinary error, and the screen hears when nothing answered.
  notificationWorker: post('NOTIFICATION', (c) => c.NOTIFICATIONS_END, { noAnswer: 'internet', on403: undefined }),
  cmsRegisterWorker: post('CMS_REGISTER', (c) => c.UPDATE_CMS_END),
  cmsUpdateAccWorker: post('CMS_UPDATEACC', (c) => c.UPDATE_CMS_END),
};
