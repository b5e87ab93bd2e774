/*
 * Serves the login steps with one class: the caller sets only the values its step needs, and
 * `toJson` leaves out the others.
 */
import type { JsonMap } from '@/model/json_readers';

/** Login start ("USER_LOGIN_START") and code check ("OTP_VALIDATE"). */
export class OnBoardingRequest {
  mobile?: string;
  action?: string;
  userId?: string;
  otp?: string;

  constructor(init: { mobile?: string; action?: string; userId?: string; otp?: string } = {}) {
    this.mobile = init.mobile;
    this.action = init.action;
    this.userId = init.userId;
    this.otp = init.otp;
  }

  /**
   * Order is mobile, otp, action, userId. A resend with only an action and user id 1001 gives
   * {"action":"USER_LOGIN_START","userId":"1001"}.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.mobile !== undefined) out.mobile = this.mobile;
    if (this.otp !== undefined) out.otp = this.otp;
    out.action = this.action ?? null;
    if (this.userId !== undefined) out.userId = this.userId;
    return out;
  }
}
