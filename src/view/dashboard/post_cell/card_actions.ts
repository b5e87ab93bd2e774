import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { showAskForLogin } from '@/view/dashboard/home/ask_for_login';

/**
 * The card's sign-in sheet: after a completed sign-in the list starts over
 * (`onLoginRefresh`); the tap that led to the sheet is not repeated.
 */
export async function signInFromCard(onLoginRefresh: () => void): Promise<void> {
  const result = await showAskForLogin();
  if (result === true && (await PreferenceHelper.isLogin()) === true) onLoginRefresh();
}

/** Runs the action for a signed-in reader; a guest gets the sign-in sheet instead. */
export async function whenSignedIn(
  action: () => void | Promise<void>,
  onLoginRefresh: () => void,
): Promise<void> {
  if ((await PreferenceHelper.isLogin()) === true) await action();
  else await signInFromCard(onLoginRefresh);
}

/** The author's name as a card shows it: its first 25 characters, then "... ". */
export function authorLabel(name: string): string {
  const chars = [...name];
  return chars.length > 25 ? `${chars.slice(0, 25).join('')}... ` : name;
}
