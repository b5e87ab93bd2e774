import { ChangeNotifier } from './change_notifier';

/** The one-time-password page's countdown, shared for the whole run. */
export class OTPVerifierProvider extends ChangeNotifier {
  secondsLeft = 30;

  /** Back to 30 without telling anyone; the page's timer counts down from there. */
  restart(): void {
    this.secondsLeft = 30;
  }

  decrementTimer(): void {
    this.secondsLeft -= 1;
    this.notifyListeners();
  }
}
