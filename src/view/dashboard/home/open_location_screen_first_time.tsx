import { LocationScreen } from '@/routes/lazy_pages';
import { navigator } from '@/routes/navigator';

/** Opened by the home screen when no feed location is stored: it closes with true once confirmed. */
export function openLocationScreenFirstTime(): Promise<boolean | undefined> {
  return navigator.push<boolean>(() => <LocationScreen popOnConfirm canPop={false} />);
}
