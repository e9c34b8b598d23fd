import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { UploadFile } from './api_service';
import { logger } from '../utils/logger';

const MIN_EDGE = 1024;
const QUALITY = 0.7;
const ATTEMPTS = 5;

/**
 * A compressed photo: `path` is its upload name ("compressed_" + the source's name),
 * `uri` the compressor's file in the temporary directory, and on the web its bytes.
 */
export interface CompressedImage extends UploadFile {
  path: string;
  uri: string;
  width: number;
  height: number;
}

function baseName(path: string): string {
  const clean = path.split('?')[0].split('#')[0];
  return clean.split('/').pop() || 'image.jpg';
}

// The output is JPEG, so the name carries a JPEG extension whatever the source was.
function jpegName(name: string): string {
  if (/\.(jpe?g)$/i.test(name)) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Scale factor that keeps both edges at least MIN_EDGE; never enlarges. */
export function compressionScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_EDGE / width, MIN_EDGE / height));
}

export class ImageService {
  /**
   * Re-encodes a photo as JPEG at quality 70, scaled down (never below 1024
   * pixels on either edge), upright, without its metadata, into the temporary
   * directory; it uploads as "compressed_" + the source's name. Null when nothing
   * came out.
   */
  static async compressImage(file: UploadFile): Promise<CompressedImage | null> {
    const picked = file.uri ?? file.path;
    if (!picked) return null;
    const source = picked.startsWith('/') ? `file://${picked}` : picked;
    const name = `compressed_${jpegName(baseName(file.path ?? picked))}`;
    let result: { uri: string; width: number; height: number } | null = null;
    let lastError: unknown = null;
    for (let attempt = 1; attempt <= ATTEMPTS && !result; attempt++) {
      try {
        result = await ImageService.encode(source);
      } catch (e) {
        lastError = e;
      }
    }
    if (!result) {
      const reason = lastError instanceof Error ? lastError.message : String(lastError);
      logger.debug(`❌ Image compression failed: ${reason}`);
      return null;
    }
    if (!result.uri) return null;
    try {
      return await ImageService.named(result, name);
    } catch (e) {
      logger.debug(`❌ Compressed image could not be kept: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  private static async encode(source: string): Promise<{ uri: string; width: number; height: number }> {
    // Loading applies the EXIF orientation; re-encoding writes no metadata.
    const loaded = await ImageManipulator.manipulate(source).renderAsync();
    const scale = compressionScale(loaded.width, loaded.height);
    const image =
      scale < 1
        ? await ImageManipulator.manipulate(loaded)
            .resize({
              width: Math.round(loaded.width * scale),
              height: Math.round(loaded.height * scale),
            })
            .renderAsync()
        : loaded;
    return image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
  }

  /**
   * The compressor's output under the upload name. The compressor already writes into
   * the temporary directory, and the upload streams the file from its URI under the
   * name it is given, so on phones nothing is copied or renamed on disk.
   */
  private static async named(
    result: { uri: string; width: number; height: number },
    name: string,
  ): Promise<CompressedImage> {
    if (Platform.OS === 'web') {
      // The web: keep the bytes in memory, the compressor's blob URL may be let go.
      const blob = await (await fetch(result.uri)).blob();
      return { path: name, uri: result.uri, blob, width: result.width, height: result.height };
    }
    return { path: name, uri: result.uri, width: result.width, height: result.height };
  }
}
