/** One on-demand video of the member API. */
export interface OnDemandMedia {
  Id: string | number;
  Title?: string;
  Description?: string;
  /** Seconds. */
  Duration?: number;
  /** The video host's media id. */
  WistiaId?: string;
  Thumbnail?: { Url?: string };
}

/** A collection and a class category share one shape. */
export interface OnDemandGroup {
  Id: string | number;
  Title?: string;
  ShortDescription?: string;
  ImageUri?: string;
  Mediae?: OnDemandMedia[];
}
export type OnDemandCollection = OnDemandGroup;
export type OnDemandClass = OnDemandGroup;

export interface OnDemandPage<T> {
  Entities?: T[];
  TotalEntities?: number;
}

/** The video host's embed description of a media; only its thumbnail is read. */
export interface MediaThumbnailRecord {
  thumbnail_url?: string;
}
