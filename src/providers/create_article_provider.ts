import { AppShared } from '@/common_methods/app_shared';
import { buildSettings, mediaPublicAddress } from '@/config/build_settings';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import type { ILocalDatabaseRepository } from '@/data/repository/database/i_local_database_repository';
import { LocalDatabaseRepository } from '@/data/repository/database/local_database_repository';
import { ArticleMediaUploadRepository } from '@/data/repository/home/article_media_upload_repository';
import { ArticleRepository } from '@/data/repository/home/article_repository';
import type { IArticleMediaUploadRepository } from '@/data/repository/home/i_article_media_upload_repository';
import type { IArticleRepository } from '@/data/repository/home/i_article_repository';
import { formatDouble } from '@/model/json_codec';
import { PreSignedRequest } from '@/model/request/pre_signed_request';
import type { ArticleCreateUpdateResponse } from '@/model/response/article_create_update_response';
import { Attachments } from '@/model/response/attachments';
import { Location, MetaData, NewsArticles, VerifiedBy } from '@/model/response/news_articles';
import type { PreSignedResponse } from '@/model/response/pre_signed_response';
import type { AppFile } from '@/platform/file_upload/types';
import { localDraftTime } from '@/utils/article_date';
import { logger } from '@/utils/logger';
import { objectKeyOf } from '@/utils/media_object_key';
import { mediaTypeOf } from '@/utils/media_type';

import { ChangeNotifier } from './change_notifier';

export interface CreateArticleDeps {
  articleRepository?: IArticleRepository;
  mediaUploadRepository?: IArticleMediaUploadRepository;
  localDatabaseRepository?: ILocalDatabaseRepository;
}

/** A picked video as the editor hands it over. */
export interface PickedVideo {
  /** Milliseconds. */
  duration?: number;
  /** With its dot, e.g. ".mp4". */
  ext?: string;
  fileName?: string;
  size?: number;
  height?: number;
  file?: AppFile;
  mimeType?: string;
  thumbnail?: AppFile;
  width?: number;
}

/** A device position; only its coordinates are read. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The shortest text that reads back to the coordinate, "0.0" for none. */
function coordinateText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '0.0' : formatDouble(value);
}

/** Waits for every request, then fails with the first error in list order, if any. */
async function settleAll<T>(work: Promise<T>[]): Promise<T[]> {
  const outcomes = await Promise.allSettled(work);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
  return outcomes.map((o) => (o as PromiseFulfilledResult<T>).value);
}

/**
 * The post being written, shared by the editor, the draft sheet and the
 * preview for the whole run; the editor resets it each time it opens. It
 * builds the draft record and the publish record, and uploads the cover
 * picture.
 */
export class CreateArticleProvider extends ChangeNotifier {
  mediaList: Attachments[] = [];
  title: string | undefined;
  content: string | undefined;
  userName: string | undefined;
  userProfileImage: string | undefined;
  tags: string[] | undefined;
  coverImageUrl: string | undefined;
  thumbnailList: Attachments[] = [];
  selectedLocation: string | undefined;
  selectedLatitude: number | undefined;
  selectedLongitude: number | undefined;
  currentAddress: string | undefined;
  currentLatitude: number | undefined;
  currentLongitude: number | undefined;
  /**
   * The language the post is written in, as the editor was given it (the
   * language sheet's choice, or the edited post's own); both records carry it.
   * Without one they carry the app's language.
   */
  postLanguage: string | undefined;

  readonly articleRepository: IArticleRepository;
  readonly mediaUploadRepository: IArticleMediaUploadRepository;
  readonly localDatabaseRepository: ILocalDatabaseRepository;

  constructor(deps: CreateArticleDeps = {}) {
    super();
    this.articleRepository =
      deps.articleRepository ?? new ArticleRepository(new NetworkApiServices());
    this.mediaUploadRepository =
      deps.mediaUploadRepository ?? new ArticleMediaUploadRepository(new NetworkApiServices());
    this.localDatabaseRepository = deps.localDatabaseRepository ?? new LocalDatabaseRepository();
  }

  /** Forgets the post; the creator's own position, name and picture stay. */
  resetValues(): void {
    this.mediaList = [];
    this.thumbnailList = [];
    this.title = undefined;
    this.content = undefined;
    this.coverImageUrl = undefined;
    this.selectedLocation = undefined;
    this.selectedLatitude = undefined;
    this.selectedLongitude = undefined;
    this.tags = undefined;
    this.postLanguage = undefined;
  }

  /** Starts reading the creator's name and picture; returns at once. */
  getUserDetails(): void {
    void Promise.all([
      PreferenceHelper.getStringValuesSF(PreferenceKeys.userName),
      PreferenceHelper.getStringValuesSF(PreferenceKeys.userProfileImg),
    ])
      .then(([name, picture]) => {
        this.userName = name;
        this.userProfileImage = picture;
      })
      .catch(() => {});
  }

  setSelectedLoationDetail(latitude?: number, longitude?: number, name?: string): void {
    this.selectedLatitude = latitude ?? 0;
    this.selectedLongitude = longitude ?? 0;
    this.selectedLocation = name;
    this.notifyListeners();
  }

  setCurrentLoationDetail(position?: DevicePosition, address?: string): void {
    this.currentLatitude = position?.latitude ?? 0;
    this.currentLongitude = position?.longitude ?? 0;
    this.currentAddress = address;
  }

  addMedia(video: PickedVideo): void {
    this.mediaList = [
      ...this.mediaList,
      new Attachments(video.ext, video.file, video.mimeType, 'video', {
        duration: video.duration,
        fileName: video.fileName,
        size: video.size,
        height: video.height,
        thumbnail: video.thumbnail,
        width: video.width,
      }),
    ];
    this.notifyListeners();
  }

  removMediaFile(index: number): void {
    if (index < 0 || index >= this.mediaList.length) return;
    this.mediaList = this.mediaList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The local draft record of the post; the draft sheet gives it its row id. */
  async getNewsArticle(
    title: string,
    content: string,
    tags: string[] | undefined,
    mediaList: Attachments[],
  ): Promise<NewsArticles> {
    const metaData = await this.metaData('DRAFT', tags);
    metaData.creationDate = localDraftTime();
    return new NewsArticles({
      headline: title,
      content,
      coverImage: this.coverImageUrl ?? mediaList[0]?.imageUrls?.original ?? undefined,
      attachments: mediaList.length > 0 ? [...mediaList] : undefined,
      likedByCurrentUser: false,
      metaData,
    });
  }

  /**
   * Creates the post (or updates the edited one) on the article service,
   * without media: the background upload adds them. A post with an id is
   * updated; a rejected one goes back to review as "REJECTED_PENDING".
   */
  async createNUpdateArticle(
    title: string,
    content: string,
    tags: string[] | undefined,
    edited?: NewsArticles,
  ): Promise<ArticleCreateUpdateResponse> {
    const rejected = edited?.metaData?.status?.toLowerCase() === 'rejected';
    const metaData = await this.metaData(rejected ? 'REJECTED_PENDING' : 'PENDING', tags);
    const record = new NewsArticles({
      headline: title,
      content,
      coverImage: this.coverImageUrl ?? edited?.coverImage ?? '',
      likedByCurrentUser: false,
      metaData,
    });
    const id = edited?.id;
    if (id === undefined || id === '') return this.articleRepository.createArticles(record);
    return this.articleRepository.updateArticles(id, record);
  }

  /** One pre-signed address per item, in the items' order; the requests go out together. */
  getPreSignedUrl(items: Attachments[]): Promise<PreSignedResponse[]> {
    const bucketName = buildSettings().mediaBucket;
    return settleAll(
      items.map((item) =>
        this.mediaUploadRepository.getPresignedUrl(
          new PreSignedRequest({ bucketName, objectKey: objectKeyOf(item) }),
        ),
      ),
    );
  }

  /**
   * PUTs each item's file to the address of the reply at its position; an
   * item without a file or a reply without an address starts nothing. The
   * statuses of the uploads started, in order.
   */
  uploadArticleDocs(replies: PreSignedResponse[], items: Attachments[]): Promise<number[]> {
    const uploads: Promise<number>[] = [];
    replies.forEach((reply, i) => {
      const item = items[i];
      const url = reply.presignedUrl;
      if (url && item?.localFile) {
        uploads.push(
          this.mediaUploadRepository.uploadArticleDocs(url, item.localFile, mediaTypeOf(item)),
        );
      }
    });
    return settleAll(uploads);
  }

  /** Uploads the first thumbnail as the cover picture; its address is kept only on a 200. */
  async uploadArticleThumbnail(
    thumbnailList: Attachments[],
    _mediaList: Attachments[],
  ): Promise<void> {
    const cover = thumbnailList[0];
    if (!cover) {
      this.coverImageUrl = undefined;
      return;
    }
    const replies = await this.getPreSignedUrl([cover]);
    const statuses = await this.uploadArticleDocs(replies, thumbnailList);
    if (statuses[0] === 200) {
      this.coverImageUrl = mediaPublicAddress(`prod/images/${cover.getExtendedName()}`);
    } else {
      logger.log(`Cover picture not stored (status ${statuses[0] ?? 'none'})`);
      this.coverImageUrl = undefined;
    }
  }

  deleteArticleFromDB(localId: number): Promise<number | undefined> {
    return this.localDatabaseRepository.deleteArticle(localId);
  }

  private async metaData(status: string, tags: string[] | undefined): Promise<MetaData> {
    const userHandle = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHandle);
    const hash = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    const name = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userName);
    return new MetaData({
      domainId: 1,
      status,
      articleType: 'new-article',
      author: new VerifiedBy({ name, id: hash, userHandle }),
      tags: tags ? [...tags] : undefined,
      location: new Location({
        location: this.selectedLocation ?? '',
        latitude: coordinateText(this.selectedLatitude),
        longitude: coordinateText(this.selectedLongitude),
      }),
      creatorLocation: new Location({
        location: this.currentAddress ?? '',
        latitude: coordinateText(this.currentLatitude),
        longitude: coordinateText(this.currentLongitude),
      }),
      language: this.postLanguage || AppShared.languageSelectionModel?.language || 'hindi',
    });
  }
}
