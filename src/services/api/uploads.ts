/*
 * Uploads one image as a multipart form and returns the URL the server answers with. The session
 * token and the file's name are checked first, then the form is built from whichever source holds
 * the bytes, and only then is it posted. Inner catches add detail to the log or the message; the
 * outer one passes every failure to `core.fail`, so callers get an `AppError`.
 */
import { isJsonMap, textForm } from '../../models/json_read';
import { logger } from '../../utils/logger';
import { AppError } from '../app_error';
import { StorageService } from '../storage_service';
import { requireTextValue } from './auth';
import { isHttpError } from './http_client';
import { bodyOf, describe, type HttpCore } from './http_core';

/**
 * A picked or compressed image. `path` names the file (its last segment is the
 * upload's file name and gives its type); `uri` locates the bytes when it
 * differs (a blob: or data: URL on the web); `blob` holds the bytes themselves.
 */
export interface UploadFile {
  path?: string | null;
  uri?: string | null;
  blob?: Blob | null;
}

/**
 * React Native sets `navigator.product` to this value; the `typeof` test avoids a ReferenceError
 * where no `navigator` exists.
 */
function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

async function buildImageForm(file: UploadFile, path: string, fileName: string, contentType: string): Promise<FormData> {
  const form = new FormData();
  if (file.blob) {
    // Wrapped anew so that the part carries the type derived from the file name instead of the
    // blob's own.
    form.append('image', new Blob([file.blob], { type: contentType }), fileName);
  } else if (isReactNative()) {
    // React Native's FormData streams the file from its URI.
    const location = file.uri ?? path;
    const uri = location.includes('://') ? location : `file://${location}`;
    form.append('image', { uri, name: fileName, type: contentType } as unknown as Blob);
  } else {
    // The web: the picker hands out blob: or data: URLs.
    const source = await fetch(file.uri ?? path);
    if (!source.ok) throw new Error(`Cannot read ${fileName} (${source.status})`);
    form.append('image', new Blob([await source.blob()], { type: contentType }), fileName);
  }
  return form;
}

export async function uploadImage(core: HttpCore, file: UploadFile): Promise<string> {
  try {
    const token = await StorageService.getToken();
    if (!token) throw AppError.plain('Not authenticated');
    // A name is required even when `blob` holds the bytes. `uri` steps in only for a null or
    // undefined `path`; an empty one is refused below.
    const path = file.path ?? file.uri ?? '';
    if (!path) throw AppError.plain('Invalid image data type. Expected Uint8List or File with path.');
    const fileName = path.split('/').pop() ?? path;
    // The last dot counts: `photos/IMG.1.PNG` gives the name `IMG.1.PNG`, the subtype `png` and
    // the type `image/png`.
    const dot = fileName.lastIndexOf('.');
    const subtype = (dot >= 0 ? fileName.slice(dot + 1) : '').toLowerCase();
    const contentType = `image/${subtype}`;
    let form: FormData;
    try {
      form = await buildImageForm(file, path, fileName, contentType);
    } catch (err) {
      throw AppError.plain(`Invalid image data type. Expected Uint8List or File. Error: ${describe(err)}`);
    }
    let res;
    try {
      // `HttpClient.send` removes this Content-Type for a form so that the platform can write the
      // one with the boundary.
      res = await core.client.post('uploads/image', form, {
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      });
    } catch (err) {
      if (isHttpError(err) && err.response) {
        logger.debug(`❌ Image upload failed with status ${err.response.status}`);
        logger.debug(`❌ Upload response: ${textForm(err.response.data)}`);
      }
      // Rethrown unchanged, because this block only logs and the outer catch does the mapping.
      throw err;
    }
    const body = bodyOf(res.data);
    // A 2xx status is not enough: without `success: true` and a map in `data`, the upload is
    // reported as failed below.
    if (body.success === true && isJsonMap(body.data)) {
      const url = requireTextValue(body.data.url, 'image url');
      logger.debug(`✅ Image uploaded successfully: ${url}`);
      return url;
    }
    const message = body.message;
    throw AppError.plain(
      `Failed to upload image: ${message !== undefined && message !== null ? textForm(message) : 'Unknown error'}`,
    );
  } catch (e) {
    return core.fail('Error uploading image', e);
  }
}
