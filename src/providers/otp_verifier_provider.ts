import { ChangeNotifier } from './change_notifier';

/** The one-time-password page's countdown, shared for the whole run. */
export class OTPVerifierProvider extends ChangeNotifier {
  secondsLeft = 30;

  decrementTimer(): void {
    this.secondsLeft -= 1;
    this.notifyListeners();
  }
}
