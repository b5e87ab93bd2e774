import { ChangeNotifier } from '../change_notifier';

/** The story viewer's shared state object: it has no data; a tap on the viewer notifies it. */
export class WebStoryProvider extends ChangeNotifier {
  setIsPlaying(): void {
    this.notifyListeners();
  }
}
