import { config } from '@/utils/config/config';

/** The HLS stream of a media id at the video host. */
export function hostedStreamUrl(videoId: string): string {
  return `${config.baseFastWistiaUrl}${encodeURIComponent(videoId)}.m3u8`;
}

/**
 * The text after the last "/" of a path or address (a media page's last segment is its media id),
 * or null for an empty or absent input. A query, a fragment and trailing slashes are not part of it.
 */
export function getFileNameFromPath(path: string | null | undefined): string | null {
  if (!path) return null;
  const bare = path.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  const name = bare.slice(bare.lastIndexOf('/') + 1);
  return name === '' ? null : name;
}
