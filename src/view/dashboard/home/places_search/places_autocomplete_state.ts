import { currentTexts } from '@/common_methods/root_locale';
import { buildSettings } from '@/config/build_settings';
import {
  createPlacesClient,
  type AutocompleteReply,
  type PlacesClient,
  type PlacesComponent,
} from '@/platform/places';
import { ChangeNotifier } from '@/providers/change_notifier';
import { RequestGeneration } from '@/providers/request_generation';
import { AppUtils } from '@/utils/app_utils';
import { logger } from '@/utils/logger';

import { Uuid } from './uuid';

/** What both place-search forms give the search core. */
export interface PlacesAutocompleteConfig {
  /** Never shown or logged. */
  apiKey: string;
  language: string;
  sessionToken: string;
  components: PlacesComponent[];
  /** Milliseconds of pause in typing before a search. */
  debounce: number;
}

/** A new search session of the build's key, in English, within India, after 300 ms of pause. */
export function placesAutocompleteConfig(): PlacesAutocompleteConfig {
  return {
    apiKey: buildSettings().placesApiKey,
    language: 'en',
    sessionToken: new Uuid().generateV4(),
    components: [{ name: 'country', value: 'in' }],
    debounce: 300,
  };
}

export interface PlacesSearchDeps {
  createClient?: (config: PlacesAutocompleteConfig) => PlacesClient;
  /** The snack bar of the forms. */
  showMessage?: (text: string) => void;
}

/**
 * The search core of both place-search forms: the query text, a search after
 * each pause in typing, and the reply on show. Only the newest search's reply
 * is shown, so a late answer to an older text never replaces a newer one,
 * and a search that gets no answer ends its loading line with a message.
 */
export class PlacesAutocompleteState extends ChangeNotifier {
  queryText = '';
  /** The last reply kept for the result list. */
  response: AutocompleteReply | undefined;
  private _searching = false;
  private client: PlacesClient | undefined;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly searches = new RequestGeneration();
  private started = false;
  readonly createClient: (config: PlacesAutocompleteConfig) => PlacesClient;
  /** The form's snack bar. */
  readonly showMessage: (text: string) => void;

  constructor(
    readonly config: PlacesAutocompleteConfig = placesAutocompleteConfig(),
    deps: PlacesSearchDeps = {},
  ) {
    super();
    this.createClient = deps.createClient ?? ((c) => createPlacesClient({ apiKey: c.apiKey }));
    this.showMessage = deps.showMessage ?? ((text) => AppUtils.showSnackBar(text));
  }

  get searching(): boolean {
    return this._searching;
  }

  private get mounted(): boolean {
    return this.started && !this.isDisposed;
  }

  /** The form is on screen: the client is made and the first (empty) search runs. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.client = this.createClient(this.config);
    void this.doSearch(this.queryText);
  }

  /** The field's text changed. */
  setQuery(text: string): void {
    this.queryText = text;
    this.notifyListeners();
    this._onQueryChange();
  }

  /** The field's cursor moved; like a change of text, it starts the pause again. */
  onSelectionChange(): void {
    this._onQueryChange();
  }

  private _onQueryChange(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      if (this.mounted) void this.doSearch(this.queryText);
    }, this.config.debounce);
  }

  async doSearch(text: string): Promise<void> {
    const client = this.client;
    if (!this.mounted || text === '' || !client) {
      this.searches.invalidate();
      this.onResponse(undefined);
      this.keepOwnCopy(undefined);
      return;
    }
    const ticket = this.searches.begin();
    this._searching = true;
    this.notifyListeners();
    let reply: AutocompleteReply;
    try {
      reply = await client.autocomplete({
        input: text,
        language: this.config.language,
        components: this.config.components,
        sessionToken: this.config.sessionToken,
      });
    } catch (e) {
      if (!ticket.isCurrent() || !this.mounted) return;
      logger.log(String(e));
      this.onResponseError(undefined);
      this.keepOwnCopy(undefined);
      this.showMessage(currentTexts().placesNotSearched);
      return;
    }
    if (!ticket.isCurrent() || !this.mounted) return;
    if (reply.errorMessage || reply.status === 'REQUEST_DENIED') {
      this.onResponseError(reply);
      this.keepOwnCopy(reply);
      if (reply.errorMessage) this.showMessage(reply.errorMessage);
    } else {
      this.onResponse(reply);
      this.keepOwnCopy(reply);
    }
  }

  onResponse(reply: AutocompleteReply | undefined): void {
    if (!this.mounted) return;
    this.response = reply;
    this._searching = false;
    this.notifyListeners();
  }

  onResponseError(_reply: AutocompleteReply | undefined): void {
    if (!this.mounted) return;
    this.response = undefined;
    this._searching = false;
    this.notifyListeners();
  }

  /** A form that keeps a reply of its own takes it here. */
  protected keepOwnCopy(_reply: AutocompleteReply | undefined): void {}

  /** The form left the screen. */
  override dispose(): void {
    clearTimeout(this.debounceTimer);
    this.searches.invalidate();
    this.client?.close();
    super.dispose();
  }
}
