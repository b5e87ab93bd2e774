import { ChangeNotifier } from './change_notifier';

/** A notifying state object the root keeps; nothing reads it. */
export class ArticleListingUserProvider extends ChangeNotifier {}
