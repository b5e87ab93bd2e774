import { ChangeNotifier } from './change_notifier';

/** The selected tab of the signed-in shell; the editor switches tabs through it too. */
export class QXBottomNavigationProvider extends ChangeNotifier {
  selectedIndex = 0;

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
