import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import type { TaskInput } from '@/platform/work_scheduler';

/** Who queued an upload: it is sent as that account or not at all. */
export interface TaskOwner {
  userId?: number;
  hashCode?: string;
}

const USER_ID = 'ownerUserId';
const HASH_CODE = 'ownerHashCode';

/** The signed-in account, as the task input carries it. */
export async function ownerInput(): Promise<Record<string, number | string>> {
  const [userId, hashCode] = await Promise.all([
    PreferenceHelper.getIntValuesSF(),
    PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode),
  ]);
  return {
    ...(userId === undefined ? {} : { [USER_ID]: userId }),
    ...(hashCode === undefined ? {} : { [HASH_CODE]: hashCode }),
  };
}

/** The owner a task names; a task stored before owners were kept names none. */
export function ownerOf(input: TaskInput | undefined): TaskOwner | undefined {
  const userId = input?.[USER_ID];
  const hashCode = input?.[HASH_CODE];
  if (userId === undefined && hashCode === undefined) return undefined;
  return {
    userId: typeof userId === 'number' ? userId : undefined,
    hashCode: typeof hashCode === 'string' ? hashCode : undefined,
  };
}

/** Whether the owner is the account signed in now; a task without an owner is the current one's. */
export async function isSignedIn(owner: TaskOwner | undefined): Promise<boolean> {
  if (!owner) return true;
  const [userId, hashCode] = await Promise.all([
    PreferenceHelper.getIntValuesSF(),
    PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode),
  ]);
  return userId === owner.userId && hashCode === owner.hashCode;
}
