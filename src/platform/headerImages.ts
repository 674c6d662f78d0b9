import { getPlatform } from './registry';

/** An image fetched by the app; `uri` is what an image view shows until `release`. */
export interface LoadedImage {
  uri: string;
  release(): void;
}

/** Images whose request must carry headers, which a plain image view cannot send. */
export interface HeaderImages {
  /** Rejects when the image cannot be fetched or the server refuses it. */
  load(url: string, headers: Readonly<Record<string, string>>): Promise<LoadedImage>;
}

export function getHeaderImages(): HeaderImages {
  return getPlatform('headerImages');
}
