import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { UploadFile } from './api_service';
import { AppError } from './app_error';
import { NOT_AN_IMAGE, UNREADABLE_IMAGE } from './photo_refusal';

/** What a listing photo may be at most when it leaves the picker. */
export const PICK_LIMITS = { maxWidth: 1920, maxHeight: 1080, quality: 0.85 } as const;

/** One picked photo: `path` names it (its last segment is the upload's file name). */
export interface PickedPhoto extends UploadFile {
  path: string;
  uri: string;
  width: number;
  height: number;
}

export type PhotoSource = 'gallery' | 'camera';


const notAnImage = (cause?: unknown) => new AppError('The chosen file is not an image', { code: NOT_AN_IMAGE, cause });

/** Scale factor that fits a picture inside the pick limits; never enlarges. */
export function pickScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, PICK_LIMITS.maxWidth / width, PICK_LIMITS.maxHeight / height);
}

function nameOf(asset: ImagePickerAsset): string {
  const fromUri = asset.uri.split('?')[0].split('/').pop() ?? '';
  const name = asset.fileName || (fromUri.includes('.') ? fromUri : '');
  return name || 'photo.jpg';
}

function asJpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Asks for one image from the gallery or the rear camera (on the web: the
 * browser's file picker, which offers the camera where the device has one).
 * A picture larger than the limits is scaled down into them. Null when the
 * user cancelled.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: PICK_LIMITS.quality,
  };
  let result: ImagePickerResult;
  try {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera access was not allowed');
      result = await launchCameraAsync({ ...options, cameraType: CameraType.back });
    } else {
      result = await launchImageLibraryAsync(options);
    }
  } catch (e) {
    // The browser's picker refuses any file that is neither picture nor video, naming both.
    if (e instanceof Error && e.message.startsWith('Unsupported file type')) throw notAnImage(e);
    throw e;
  }
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  if (asset.type === 'video' || asset.type === 'pairedVideo') throw notAnImage();
  if (asset.mimeType != null && !asset.mimeType.startsWith('image/')) throw notAnImage();
  // The picker reports no size for a picture it could not decode.
  if (!(asset.width > 0 && asset.height > 0)) throw new AppError('The chosen picture cannot be read', { code: UNREADABLE_IMAGE });

  const name = nameOf(asset);
  const scale = pickScale(asset.width, asset.height);
  if (scale >= 1) {
    // On the web the browser's File holds the bytes; on phones the URI is a local file.
    return { path: name, uri: asset.uri, blob: asset.file ?? null, width: asset.width, height: asset.height };
  }
  const width = Math.round(asset.width * scale);
  const height = Math.round(asset.height * scale);
  const image = await ImageManipulator.manipulate(asset.uri).resize({ width, height }).renderAsync();
  const saved = await image.saveAsync({ compress: PICK_LIMITS.quality, format: SaveFormat.JPEG });
  return { path: asJpegName(name), uri: saved.uri, width: saved.width, height: saved.height };
}
