// Payment creation at the back end, the invoice document, and the payment records of the content
// service.

import { field } from '../../constants/unknown';
import { ActionTypes } from '../../state/actionTypes';
import type { ResultAction } from '../../state/actions';
import { AuthStatus, isResponse, type ApiResult } from '../apiClient';
import type { AppConfigType } from '../config/appConfig';
import { queryString } from '../url';
import type { FamilyWorker } from './accountWorkers';
import type { StatusRule } from './outcome';
import { answerRecord, firstErrorEntry, recordSuccess, refusedBody, sessionRefusalFirst } from './purchaseWorkers';


const GENERIC_FORBIDDEN: StatusRule = { phase: 'FORBIDDEN', text: 'generic' };

/** The first error record {`errorCode`, `errorMessage`, ...} of a refusal; throws when it has none. */
function errorRecord(body: unknown): Record<string, unknown> {
  const first = firstErrorEntry(answerRecord(body));
  if (!first || typeof first.errorMessage !== 'string') throw new Error('The answer holds no readable error record');
  return first;
}

/**
 * A body with `success` false, at any status, and a 400 end with the answer's first error record
 * (the payment pages write their failure descriptions from its code and message).
 */
function paymentRefusal(result: ApiResult): ResultAction[] | undefined {
  const refused = refusedBody(result);
  if (refused) return [{ type: ActionTypes.PAYMENT_CREATE_ERROR, payload: errorRecord(refused) }];
  if (isResponse(result) && result.status === 400) {
    return [{ type: ActionTypes.PAYMENT_CREATE_ERROR, payload: errorRecord(JSON.parse(result.bodyText)) }];
  }
  return undefined;
}

const cmsRecord = (family: string, url: (c: AppConfigType) => string): FamilyWorker => ({
  rules: { family, noAnswer: 'none', on403: GENERIC_FORBIDDEN, onSuccess: recordSuccess(`${family}_SUCCESS`) },
  build: (a, c) => ({ method: 'POST', url: url(c), baseURL: c.CMS_BASE_URL, authstatus: AuthStatus.AUTHSTATUS_CMS, data: a.data }),
});

export const paymentWorkers: Record<string, FamilyWorker> = {
  paymentCreateWorker: {
    rules: {
      family: 'PAYMENT_CREATE',
      // Nothing answered after the payment was taken: the page is told, never left waiting.
      noAnswer: 'none',
      on403: GENERIC_FORBIDDEN,
      // A refused session is answered by the payment page's silent sign-in, whatever the body says.
      bodyCheck: sessionRefusalFirst(paymentRefusal),
      onSuccess: recordSuccess(ActionTypes.PAYMENT_CREATE_SUCCESS),
    },
    build: (a, c) => ({
      method: 'POST',
      url: c.PAYMENT_CREATE_API_END,
      authstatus: AuthStatus.AUTHSTATUS_USER_DATA,
      userdata: a.userdata ?? null,
      data: a.data,
    }),
  },
  invoiceDownloadWorker: {
    // A download the invoice's screen dropped on leaving is not answered later.
    rules: { family: 'INVOICE_DOWNLOAD', noAnswer: 'none', on403: { phase: 'FORBIDDEN', text: 'server' }, onSuccess: recordSuccess(ActionTypes.INVOICE_DOWNLOAD_SUCCESS), endsOnReset: true },
    build: (a) => ({
      method: 'GET',
      // The document link is an address of its own: encoded, it stays one query value.
      url: `/accounts/pdf${queryString([['invoiceURL', field(a.data, 'invoiceURL')]])}`,
      authstatus: AuthStatus.AUTHSTATUS_SESSION,
    }),
  },
  cmsCreatePayStoreWorker: cmsRecord('CMS_CREATE_PAYSTORE', (c) => c.CREATE_PAYMENT_STORE_CMS_END),
  cmsPayStoreWorker: cmsRecord('CMS_PAYSTORE', (c) => c.PAYMENTSTORECMS_END),
};
