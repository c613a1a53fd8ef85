import type { LinkedAccount } from '../authReducer';

/** The content service's account alias record: the user's accounts to store or refresh. */
export interface CmsAccountRecord {
  /** The user's id at the back end; "-1" for a user being registered. */
  userId: string | number;
  userAccounts: LinkedAccount[];
  welcomeName?: string;
}

/** The content service's answer to an alias record. */
export interface CmsAccountAnswer {
  Status?: string;
  Message?: string;
  userAccounts?: LinkedAccount[];
  welcomeName?: string;
  [member: string]: unknown;
}
