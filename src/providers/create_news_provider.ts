import { ChangeNotifier } from './change_notifier';

/** The sample post pages' state object: it holds nothing and never notifies. */
export class CreateNewsProvider extends ChangeNotifier {}
