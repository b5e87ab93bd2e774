/*
 * Models one web-story page and the records it holds, and converts the whole tree from JSON and
 * back. Elements.fromJson reads the plain members itself and hands nested objects and list
 * elements to the fromJson of their own classes; toJson walks the same tree in the other
 * direction. Plain members without a value are written as null, while absent nested records and
 * lists lose their keys. The order of statements in each toJson is the order of the keys in the
 * encoded text.
 */
import { readBool, readInt, readRecordList, readString, type JsonMap } from '@/model/json_readers';

import { Articles } from './articles';
import { Images } from './images';
import { readNested } from './read_nested';
import { WebStorySlideElements } from './web_story_slide_elements';

/** A person of the article service. */
export class CreatedBy {
  userId?: string;
  name?: string;
  email?: string;
  userImage?: string;

  constructor(init: Partial<CreatedBy> = {}) {
    // Copies the own properties of init, so passing another CreatedBy gives a shallow copy. The
    // methods live on the prototype and are not copied.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CreatedBy {
    return new CreatedBy({
      userId: readString(json, 'userId'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      userImage: readString(json, 'userImage'),
    });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      userImage: this.userImage ?? null,
    };
  }
}

/** The metadata of a web-story page. */
export class MetaDataElement {
  domainId?: number;
  creationDate?: string;
  createdBy?: CreatedBy;
  updatedDate?: string;
  updatedBy?: CreatedBy;
  status?: string;
  /**
   * Spelled like the JSON key, which the reader and the writer both use.
   */
  gradiantFlag?: boolean;
  reusable?: boolean;
  isDeleted?: boolean;

  constructor(init: Partial<MetaDataElement> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MetaDataElement {
    // CreatedBy.fromJson is passed as a bare function and so loses its `this`. That works because
    // it names its class directly; a reader written with `this` would break here.
    return new MetaDataElement({
      domainId: readInt(json, 'domainId'),
      creationDate: readString(json, 'creationDate'),
      createdBy: readNested(json, 'createdBy', CreatedBy.fromJson),
      updatedDate: readString(json, 'updatedDate'),
      updatedBy: readNested(json, 'updatedBy', CreatedBy.fromJson),
      status: readString(json, 'status'),
      gradiantFlag: readBool(json, 'gradiantFlag'),
      reusable: readBool(json, 'reusable'),
      isDeleted: readBool(json, 'isDeleted'),
    });
  }

  toJson(): JsonMap {
    // Only the keys before createdBy go into the literal. The rest are added one by one, since
    // createdBy may be missing but must land between creationDate and updatedDate when it is
    // there.
    const json: JsonMap = {
      domainId: this.domainId ?? null,
      creationDate: this.creationDate ?? null,
    };
    // The loose comparison catches undefined and null alike. Without it, calling toJson on a
    // missing person would throw.
    if (this.createdBy != null) json.createdBy = this.createdBy.toJson();
    json.updatedDate = this.updatedDate ?? null;
    if (this.updatedBy != null) json.updatedBy = this.updatedBy.toJson();
    json.status = this.status ?? null;
    // `??` replaces only undefined and null, so a flag that is false is written as false.
    json.gradiantFlag = this.gradiantFlag ?? null;
    json.reusable = this.reusable ?? null;
    json.isDeleted = this.isDeleted ?? null;
    return json;
  }
}

/** The video of a web-story page. */
export class Video {
  url?: string;
  body?: string;
  caption?: string;
  embedUrl?: string;

  constructor(init: Partial<Video> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Video {
    return new Video({
      url: readString(json, 'url'),
      body: readString(json, 'body'),
      caption: readString(json, 'caption'),
      embedUrl: readString(json, 'embedUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url ?? null,
      body: this.body ?? null,
      caption: this.caption ?? null,
      embedUrl: this.embedUrl ?? null,
    };
  }
}

/** The animation of a web-story page. */
export class Gif {
  url?: string;
  body?: string;
  caption?: string;
  /**
   * Sets this record apart from Video, which has embedUrl in its place.
   */
  isPresent?: boolean;

  constructor(init: Partial<Gif> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Gif {
    return new Gif({
      url: readString(json, 'url'),
      body: readString(json, 'body'),
      caption: readString(json, 'caption'),
      isPresent: readBool(json, 'isPresent'),
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url ?? null,
      body: this.body ?? null,
      caption: this.caption ?? null,
      isPresent: this.isPresent ?? null,
    };
  }
}

/** The page transition; the service sends delay and duration as texts. */
export class AnimationSlide {
  effect?: string;
  /**
   * A JSON number here raises a TypeError on reading, so code that calculates with the delay has
   * to convert the text first.
   */
  delay?: string;
  duration?: string;

  constructor(init: Partial<AnimationSlide> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AnimationSlide {
    return new AnimationSlide({
      effect: readString(json, 'effect'),
      delay: readString(json, 'delay'),
      duration: readString(json, 'duration'),
    });
  }

  toJson(): JsonMap {
    return {
      effect: this.effect ?? null,
      delay: this.delay ?? null,
      duration: this.duration ?? null,
    };
  }
}

/** One page of a web story. */
export class Elements {
  /**
   * Must be a whole number in the JSON; "11" and 11.5 both raise a TypeError.
   */
  id?: number;
  metaData?: MetaDataElement;
  type?: string;
  articleType?: string;
  image?: Images;
  video?: Video;
  gif?: Gif;
  /**
   * Undefined means the key was missing, while an empty array means the page was sent with no
   * slides. toJson keeps the two apart.
   */
  webStorySlideElements?: WebStorySlideElements[];
  animationSlide?: AnimationSlide;
  slug?: string;
  articleList?: Articles[];

  constructor(init: Partial<Elements> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Elements {
    // The nested readers run while this object is being built, so an error in any of them stops
    // the read and no partly filled page is returned.
    return new Elements({
      id: readInt(json, 'id'),
      metaData: readNested(json, 'metaData', MetaDataElement.fromJson),
      type: readString(json, 'type'),
      articleType: readString(json, 'articleType'),
      image: readNested(json, 'image', Images.fromJson),
      video: readNested(json, 'video', Video.fromJson),
      gif: readNested(json, 'gif', Gif.fromJson),
      webStorySlideElements: readRecordList(
        json,
        'webStorySlideElements',
        WebStorySlideElements.fromJson,
      ),
      animationSlide: readNested(json, 'animationSlide', AnimationSlide.fromJson),
      slug: readString(json, 'slug'),
      articleList: readRecordList(json, 'articleList', Articles.fromJson),
    });
  }

  toJson(): JsonMap {
    // A page with only id 11 and slug "x" ends up as
    // {"id":11,"type":null,"articleType":null,"slug":"x"}. The conditional keys are set in between
    // so that they take their fixed places when present.
    const json: JsonMap = { id: this.id ?? null };
    if (this.metaData != null) json.metaData = this.metaData.toJson();
    json.type = this.type ?? null;
    json.articleType = this.articleType ?? null;
    if (this.image != null) json.image = this.image.toJson();
    if (this.video != null) json.video = this.video.toJson();
    if (this.gif != null) json.gif = this.gif.toJson();
    if (this.webStorySlideElements != null) {
      // Builds a new array in the same slide order and leaves the record's own list untouched.
      json.webStorySlideElements = this.webStorySlideElements.map((e) => e.toJson());
    }
    if (this.animationSlide != null) json.animationSlide = this.animationSlide.toJson();
    json.slug = this.slug ?? null;
    // Comes after slug because the articles are the last key of a page.
    if (this.articleList != null) json.articleList = this.articleList.map((a) => a.toJson());
    return json;
  }
}
