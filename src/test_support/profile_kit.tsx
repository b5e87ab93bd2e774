import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';

import { accountsState, type AccountRecord } from '../../standin/routes/accounts';
import { setUpAuthoringStandin, type AuthoringStandin } from './authoring_standin';

/** The seeded accounts by what they show on the profile. */
export const ACCOUNTS = {
  approved: 1001,
  underReview: 1003,
  rejected: 1004,
  drafted: 1002,
} as const;

export interface ProfileStandin extends AuthoringStandin {
  /** The stand-in's record of a seeded account, to read or change before the page asks. */
  account(userId: number): AccountRecord;
  /** The preferences of a creator signed in with that account. */
  signInAs(userId: number): Promise<void>;
}

/** The authoring stand-in with the accounts of the user service, for the account pages. */
export function setUpProfileStandin(): ProfileStandin {
  const session = setUpAuthoringStandin() as ProfileStandin;
  session.account = (userId) => {
    const found = accountsState(session.standin.state).accounts.find((a) => a.userId === userId);
    if (!found) throw new Error(`No seeded account ${userId}`);
    return found;
  };
  session.signInAs = async (userId) => {
    const account = session.account(userId);
    await PreferenceHelper.addIntToSF(account.userId);
    await PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, account.userHashcode);
  };
  return session;
}

export { settle, until } from './until';
