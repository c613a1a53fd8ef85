import type { LinkedAccount } from '../../state/authReducer';
import type { CmsAccountRecord } from '../../state/types/accounts';
import { registrationRecord } from '../auth/forms/onboardingRecords';
import { PREPAID_KEY } from '../auth/forms/serviceTypes';
import { aliasUpdate } from './addAccount';
import { aliasUpdateRecord, welcomeNameRecord } from './accountRecords';

const primary: LinkedAccount = { accountNumber: '10000001', subscriberNumber: '5926001001', isPrimary: '1', userId: 101, aliasName: 'Dana' };
const linkAnswer = { userAccounts: [{ accountNumber: '10000009', subscriberNumber: '5926009009', userId: 108 }] };

// Every record that carries a name the user typed, with the names it sends.
const senders: [string, (typed: string) => CmsAccountRecord | undefined, (record: CmsAccountRecord | undefined) => unknown[]][] = [
  ['the alias editor', (typed) => aliasUpdateRecord(primary, typed), (r) => [r?.welcomeName, r?.userAccounts?.[0]?.aliasName]],
  ['the welcome-name editor', (typed) => welcomeNameRecord({ userInfo: { userInfo: { userAccounts: [primary] } } }, typed), (r) => [r?.welcomeName, r?.userAccounts?.[0]?.aliasName]],
  ['the add-account form', (typed) => aliasUpdate(linkAnswer, '600-9009', typed), (r) => [r?.userAccounts?.[0]?.aliasName]],
  [
    'the registration',
    (typed) => registrationRecord({ service: { key: PREPAID_KEY, shown: 'Prepaid', prepaid: true }, name: typed, phone: '600-8008', account: '', email: 'pat@orvel.test' }),
    (r) => [r?.welcomeName, r?.userAccounts?.[0]?.aliasName],
  ],
];

describe.each(senders)('%s sends the typed name', (_sender, send, names) => {
  test.each([
    ['without a right-to-left override', '\u202EGNP.EXE', 'GNP.EXE'],
    ['without NUL and line breaks', 'Dana\u0000\n', 'Dana'],
    ['without isolates, trimmed', ' \u2066Dee\u2069 ', 'Dee'],
    ['without zero-width spaces and fillers', '\u200BDee\u3164', 'Dee'],
    ['as no name when it is zero-width spaces alone', '\u200B\u200B\u200B', ''],
    ['as it is when it is plain', 'José Ñúñez', 'José Ñúñez'],
  ])('%s', (_name, typed, sent) => {
    for (const name of names(send(typed))) expect(name).toBe(sent);
  });
});
