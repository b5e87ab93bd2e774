import { ChangeNotifier } from '@/providers/change_notifier';

/** A space or a comma ends a tag. */
const SEPARATOR = /[\s,]/;

/**
 * A tag as it is kept: without the "#" people often type before it, since
 * every view puts one "#" before each tag itself.
 */
function tagOf(text: string): string {
  return text.trim().replace(/^#+/, '');
}

function tagsOf(texts: readonly string[]): string[] {
  return texts.map(tagOf).filter((t) => t !== '');
}

/**
 * The hashtags of the editor and the text typed after the last one. Any tag
 * is taken as it is typed, but for a leading "#"; only empty ones are dropped.
 */
export class TagController extends ChangeNotifier {
  private _tags: string[] = [];
  /** Typed, not yet ended by a space or a comma. */
  pending = '';

  constructor(tags: readonly string[] = []) {
    super();
    this._tags = tagsOf(tags);
  }

  get tags(): readonly string[] {
    return this._tags;
  }

  /** The field's text changed: every part ended by a separator becomes a tag. */
  onTextChanged(text: string): boolean {
    const parts = text.split(SEPARATOR);
    const rest = parts.pop() ?? '';
    const added = tagsOf(parts);
    const changed = added.length > 0;
    if (changed) this._tags = [...this._tags, ...added];
    this.pending = rest;
    this.notifyListeners();
    return changed;
  }

  /** What was typed after the last tag becomes a tag too, so nothing typed is lost. */
  commitPending(): void {
    const rest = tagOf(this.pending);
    this.pending = '';
    if (rest !== '') this._tags = [...this._tags, rest];
    this.notifyListeners();
  }

  setTags(tags: readonly string[]): void {
    this._tags = tagsOf(tags);
    this.pending = '';
    this.notifyListeners();
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this._tags.length) return;
    this._tags = this._tags.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  clear(): void {
    this._tags = [];
    this.pending = '';
    this.notifyListeners();
  }
}
