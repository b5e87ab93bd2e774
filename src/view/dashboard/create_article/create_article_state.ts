import { currentTexts } from '@/common_methods/root_locale';
import { TextEditingController } from '@/common_views/text_editing_controller';
import { Toasts } from '@/common_views/toast_host';
import { LocationService } from '@/location/location_service';
import { Attachments } from '@/model/response/attachments';
import type { Location, NewsArticles } from '@/model/response/news_articles';
import type { AppFile } from '@/platform/file_upload/types';
import { keptMedia, type KeptMediaPlatform } from '@/platform/kept_media';
import { ChangeNotifier, ValueNotifier } from '@/providers/change_notifier';
import { CreateArticleProvider } from '@/providers/create_article_provider';
import { QXBottomNavigationProvider } from '@/providers/qx_bottom_navigation_provider';
import { readProvider } from '@/providers/use_provider';
import { AppUtils } from '@/utils/app_utils';
import { toDouble } from '@/utils/double_extension';
import { ImagePickerOptions } from '@/utils/image_picker_options';
import { logger } from '@/utils/logger';

import { openSaveDraftSheet } from './article_save_draft';
import { askDiscardPost } from './discard_post_dialog';
import { openMedia } from './draft_media';
import { openPlaceSearchSheet, type PlaceChoice } from './custom_search_location';
import { isWorthDraft, nextCheck, type EditorContent } from './editor_rules';
import { openPreviewSheet } from './preview_article';
import { TagController } from './tag_controller';
import { MAX_VIDEO_SIZE, prepareVideo } from './video_attachment';

export interface CreateArticleProps {
  /** The draft or post to edit; none for a new post. */
  article?: NewsArticles;
  /** The post language chosen on the language sheet: "english" or "hindi". */
  language?: string;
  /** The editor is tab 2 of the signed-in shell rather than a page of its own. */
  isFromBottomNavigation: boolean;
  /** How the shell reaches the editor's leaving flow while tab 2 shows. */
  editorKey?: CreateArticleKey;
}

/** The shell keeps one; it points at the editor's state while the editor is shown. */
export class CreateArticleKey {
  currentState: CreateArticleState | undefined;
}

/** How the screen closes its page: only while it is the top page. */
export type ClosePage = (result: unknown) => void;

/** What the editor reaches outside itself; tests may answer some of it themselves. */
export interface CreateArticleDeps {
  sheets?: Partial<EditorSheets>;
  locationService?: LocationService;
  keptMedia?: KeptMediaPlatform;
}

/** The openers of the editor's sheets. */
export interface EditorSheets {
  openPlaceSearch: () => Promise<PlaceChoice | undefined>;
  openPreview: (article?: NewsArticles, language?: string) => Promise<boolean | undefined>;
  openSaveDraft: (article?: NewsArticles, language?: string) => Promise<NewsArticles | undefined>;
  askDiscard: () => Promise<boolean>;
  pickVideo: (onPicked: (file: AppFile) => void) => void;
}

const defaultSheets: EditorSheets = {
  openPlaceSearch: () => openPlaceSearchSheet(),
  openPreview: (article, language) => openPreviewSheet(article, language),
  openSaveDraft: (article, language) => openSaveDraftSheet(article, language),
  askDiscard: () => askDiscardPost(),
  pickVideo: (onPicked) =>
    ImagePickerOptions.cameraNGalleryOption('', onPicked, { isImagePicker: false }),
};

/** A place of an article as the editor stores it: coordinates as numbers, a name. */
function placeOf(location: Location): [number, number, string | undefined] {
  const latitude = toDouble(location.latitude ?? '');
  const longitude = toDouble(location.longitude ?? '');
  const name = location.location ?? AppUtils.locationData(location.address);
  return [latitude, longitude, name];
}

/**
 * The editor's own state: its fields, what the creator changed, and the
 * flows of "Next", of picking and removing the video, of choosing the place
 * and of leaving. The post itself lives in the shared `CreateArticleProvider`.
 */
export class CreateArticleState extends ChangeNotifier {
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly tagController = new TagController();
  readonly titleLength = new ValueNotifier(0);
  readonly descriptionLength = new ValueNotifier(0);
  readonly maxVideoSize = MAX_VIDEO_SIZE;
  /** The creator typed, picked or removed something, changed a tag or chose a place. */
  isEdited = false;
  /** A video is being read; its cover is being made. */
  isReadingVideo = false;
  /** The draft's video can no longer be read: it must be attached again before "Next". */
  videoMissing = false;
  /** Why the device's position is not known (permission, location off), for a few seconds. */
  locationNotice: string | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  readonly _createArticleProvider: CreateArticleProvider;
  readonly bottomNavigationProvider: QXBottomNavigationProvider;
  private placeChosenByHand = false;
  /** A sheet of the editor is open or a flow runs: a second tap starts nothing. */
  private busy = false;
  private shown = false;

  private readonly sheets: EditorSheets;
  readonly locationService: LocationService;
  private readonly keptMedia: KeptMediaPlatform;
  /** The check that the opened draft's video is still there; "Next" waits for it. */
  private videoCheck: Promise<void> = Promise.resolve();

  constructor(
    readonly widget: CreateArticleProps,
    private readonly closePage: ClosePage,
    deps: CreateArticleDeps = {},
  ) {
    super();
    this.sheets = { ...defaultSheets, ...deps.sheets };
    this.locationService = deps.locationService ?? LocationService.instance();
    this.keptMedia = deps.keptMedia ?? keptMedia;
    this._createArticleProvider = readProvider(CreateArticleProvider);
    this.bottomNavigationProvider = readProvider(QXBottomNavigationProvider);
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The screen is shown: a fresh post, or the edited one, and the device's position. */
  start(): void {
    this.shown = true;
    if (this.widget.editorKey) this.widget.editorKey.currentState = this;
    const provider = this._createArticleProvider;
    provider.resetValues();
    provider.getUserDetails();
    provider.postLanguage = this.widget.language ?? this.widget.article?.metaData?.language;
    if (this.widget.article) this.prefill(this.widget.article);
    this.askForPosition();
  }

  /** The screen is gone; late answers (position, video) are dropped. */
  stop(): void {
    this.shown = false;
    clearTimeout(this.noticeTimer);
    if (this.widget.editorKey?.currentState === this)
      this.widget.editorKey.currentState = undefined;
    this.dispose();
  }

  private prefill(article: NewsArticles): void {
    const provider = this._createArticleProvider;
    const attachments = article.attachments;
    if (attachments && attachments.length > 0) {
      provider.mediaList = [...attachments];
      provider.thumbnailList = [];
      const cover = attachments[0].thumbnail;
      if (cover) provider.thumbnailList = [new Attachments('.jpg', cover, 'image/jpeg', 'image')];
      this.videoCheck = this.openDraftVideo(provider.mediaList);
    }
    this.titleController.text = article.headline ?? '';
    this.titleLength.value = this.titleController.text.length;
    this.descriptionController.text = article.content ?? '';
    this.descriptionLength.value = this.descriptionController.text.length;
    provider.tags = article.metaData?.tags ? [...article.metaData.tags] : undefined;
    this.tagController.setTags(provider.tags ?? []);
    const creator = article.metaData?.creatorLocation;
    if (creator) {
      const [latitude, longitude, name] = placeOf(creator);
      provider.setCurrentLoationDetail({ latitude, longitude }, name);
    }
    const place = article.metaData?.location;
    if (place) provider.setSelectedLoationDetail(...placeOf(place));
  }

  /**
   * The draft's video as this page can read it (the web build gives a kept
   * one back under a fresh address); a video that is gone is said at once.
   */
  private async openDraftVideo(items: Attachments[]): Promise<void> {
    const opened = await openMedia(items, this.keptMedia);
    const provider = this._createArticleProvider;
    // The creator removed or replaced the video meanwhile.
    if (!this.shown || provider.mediaList !== items) return;
    provider.mediaList = opened.items;
    this.videoMissing = opened.missing;
    if (opened.missing) Toasts.showToast(currentTexts().draftVideoMissing);
    this.notifyListeners();
  }

  private askForPosition(): void {
    const isNew = !this.widget.article;
    const page = {
      isMounted: () => this.shown,
      showNotice: (text: string, durationMs: number) => this.showLocationNotice(text, durationMs),
    };
    this.locationService
      .getCurrentPosition(page, (position, address) => {
        if (!this.shown) return;
        const provider = this._createArticleProvider;
        provider.setCurrentLoationDetail(position, address);
        // A place the creator chose is never replaced by a position that comes later.
        if (isNew && !this.placeChosenByHand) {
          provider.setSelectedLoationDetail(position?.latitude, position?.longitude, address);
        }
      })
      .catch((e: unknown) => logger.log(`Position not read: ${String(e)}`));
  }

  /** The notice has a place of its own above "Next", so it never covers the button. */
  private showLocationNotice(text: string, durationMs: number): void {
    clearTimeout(this.noticeTimer);
    this.locationNotice = text;
    this.notifyListeners();
    this.noticeTimer = setTimeout(() => {
      if (!this.shown) return;
      this.locationNotice = undefined;
      this.notifyListeners();
    }, durationMs);
  }

  private content(): EditorContent {
    return {
      title: this.titleController.text,
      description: this.descriptionController.text,
      mediaCount: this._createArticleProvider.mediaList.length,
      mediaMissing: this.videoMissing,
      place: this._createArticleProvider.selectedLocation,
      isEdited: this.isEdited,
      status: this.widget.article?.metaData?.status,
    };
  }

  private edited(): void {
    if (this.isEdited) return;
    this.isEdited = true;
    this.notifyListeners();
  }

  onTitleChanged(text: string): void {
    this.titleLength.value = text.length;
    this.edited();
  }

  onDescriptionChanged(text: string): void {
    this.descriptionLength.value = text.length;
    this.edited();
  }

  onTagsChanged(): void {
    this.edited();
  }

  /** "Attach media": the camera-or-gallery sheet in its video mode. */
  pickVideo(): void {
    if (this.busy || this.isReadingVideo || this._createArticleProvider.mediaList.length > 0)
      return;
    this.sheets.pickVideo((file) => void this.onVideoPicked(file));
  }

  async onVideoPicked(file: AppFile): Promise<void> {
    if (!this.shown || this.isReadingVideo) return;
    this.isReadingVideo = true;
    this.notifyListeners();
    const check = await prepareVideo(file);
    this.isReadingVideo = false;
    if (!this.shown) return;
    this.notifyListeners();
    if ('refused' in check) {
      Toasts.showToast(check.refused);
      return;
    }
    const provider = this._createArticleProvider;
    const { thumbnail } = check.video;
    provider.thumbnailList = [new Attachments('.jpg', thumbnail, 'image/jpeg', 'image')];
    provider.mediaList = [];
    this.videoMissing = false;
    this.edited();
    provider.addMedia(check.video);
  }

  removeMedia(index: number): void {
    this._createArticleProvider.removMediaFile(index);
    if (this._createArticleProvider.mediaList.length === 0) this.videoMissing = false;
    this.edited();
  }

  /** "Change Location": the place sheet; a chosen place replaces the one shown. */
  async changeLocation(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const choice = await this.sheets.openPlaceSearch();
      if (!choice || !this.shown) return;
      this.placeChosenByHand = true;
      this.edited();
      this._createArticleProvider.setSelectedLoationDetail(choice[0], choice[1], choice[2]);
    } finally {
      this.busy = false;
    }
  }

  /** Hands the trimmed texts and a copy of the tags to the shared state before a sheet opens. */
  private copyIntoProvider(): void {
    const provider = this._createArticleProvider;
    provider.title = this.titleController.text.trim();
    provider.content = this.descriptionController.text.trim();
    provider.tags = [...this.tagController.tags];
  }

  /** "Next": the checks in order, then the preview; a publish closes the editor. */
  async next(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.tagController.commitPending();
      await this.videoCheck;
      const failure = nextCheck(this.content());
      if (failure) {
        Toasts.showToast(failure);
        return;
      }
      this.copyIntoProvider();
      const published = await this.sheets.openPreview(this.widget.article, this.widget.language);
      if (published !== true || !this.shown) return;
      this.tagController.clear();
      this.titleController.clear();
      this.descriptionController.clear();
      this._createArticleProvider.resetValues();
      this._createArticleProvider.notifyListeners();
      this._manageBack(true);
    } finally {
      this.busy = false;
    }
  }

  /** Something the creator typed or picked would be lost by leaving now. */
  private holdsWork(): boolean {
    const c = this.content();
    return (
      this.isEdited &&
      (c.title.trim() !== '' ||
        c.description.trim() !== '' ||
        this.tagController.tags.length > 0 ||
        c.mediaCount > 0 ||
        this.placeChosenByHand)
    );
  }

  /**
   * Leaving (close icon, Back, the shell): a post worth a draft gets the
   * "Save as draft?" sheet; one that is not but holds the creator's work is
   * discarded only when the creator says so; an untouched one leaves at once.
   */
  async openSaveAsDraftBottomSheet(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.tagController.commitPending();
      if (!isWorthDraft(this.content())) {
        if (this.holdsWork() && !(await this.sheets.askDiscard())) return;
        if (!this.shown) return;
        this.resetFields();
        this._manageBack(false);
        return;
      }
      this.copyIntoProvider();
      const record = await this.sheets.openSaveDraft(this.widget.article, this.widget.language);
      if (!record || !this.shown) return;
      this.resetFields();
      this._manageBack(false, record.localId !== undefined ? record : undefined, 1);
    } finally {
      this.busy = false;
    }
  }

  /** Clears the tags and both texts and the shared post; what was edited stays counted. */
  resetFields(): void {
    this.tagController.clear();
    this.titleController.clear();
    this.descriptionController.clear();
    this._createArticleProvider.resetValues();
  }

  /** Leaves the editor: another tab of the shell, or the page closes with its result. */
  _manageBack(result: boolean, record?: NewsArticles, tab = 4): void {
    if (this.widget.isFromBottomNavigation) {
      this.bottomNavigationProvider.setSelectedIndex(tab);
    } else if (tab === 1 || this.widget.article) {
      this.closePage(record);
      this.bottomNavigationProvider.setSelectedIndex(tab);
    } else {
      this.closePage(result);
    }
  }
}
