import type { ImageSourcePropType } from 'react-native';
import { getImage } from '../core/ImageRegistry.ts';

/** A registered image: its address and natural size in pixels. */
export interface PictureRecord {
  uri: string;
  width: number;
  height: number;
}

/**
 * What the controls accept as a picture: an image-registry key, a record with its size, or any
 * image source an owner passes.
 */
export type Picture = string | PictureRecord | ImageSourcePropType | null | undefined;

/** A picture ready to draw: the source and, when known, its natural size. */
export interface ResolvedPicture {
  source: ImageSourcePropType;
  width: number | undefined;
  height: number | undefined;
}

/** The source and size of a picture; nothing for no picture or an unknown key. */
export function resolvePicture(picture: Picture): ResolvedPicture | undefined {
  if (picture == null || picture === '') return undefined;
  if (typeof picture === 'string') {
    const rec = getImage(picture);
    return rec ? { source: { uri: rec.uri }, width: rec.width, height: rec.height } : undefined;
  }
  if (typeof picture === 'number') return { source: picture, width: undefined, height: undefined };
  if (Array.isArray(picture)) return { source: picture, width: undefined, height: undefined };
  const rec = picture as { uri?: string; width?: number; height?: number };
  return { source: picture as ImageSourcePropType, width: rec.width, height: rec.height };
}

/** Width over height of a picture, or `fallback` when its size is unknown. */
export function pictureAspect(picture: Picture, fallback = 1): number {
  const p = resolvePicture(picture);
  if (!p?.width || !p.height) return fallback;
  return p.width / p.height;
}
