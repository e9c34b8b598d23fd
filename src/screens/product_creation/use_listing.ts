import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { useLanguage } from '../../hooks/use_language';
import { queryClient } from '../../queries/query_client';
import { AppRouter } from '../../router/app_router';
import { apiService, type UploadFile } from '../../services/api_service';
import { toAppError } from '../../services/app_error';
import { ImageService } from '../../services/image_service';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../services/photo_picker';
import { StorageService } from '../../services/storage_service';
import { showSnackBar } from '../../widgets/snack_bar_host';
import {
  canCreateProducts,
  descriptionOrNull,
  parsePrice,
  pickFailureText,
  validateFields,
  type Condition,
  type FieldErrors,
  type ListingFields,
} from './product_creation_logic';
import { useTexts } from '../../hooks/use_texts';
import { listingTexts } from '../../i18n/listing';

/** A failure of the listing steps that carries its own text. */
class ListingError extends Error {}

/**
 * The listing form's state and its launch: the checks under each field, the
 * role check, the photo's upload (kept, so a retry does not upload it again)
 * and the listing itself. Picking and launching run as mutations of the query
 * layer, whose outcomes reach the screen only while it is shown.
 */
export function useListing() {
  const { isArabic } = useLanguage();
  const texts = useTexts(listingTexts);
  const [fields, setFields] = useState<ListingFields>({ title: '', description: '', startingBid: '', marketValue: '' });
  const [errors, setErrors] = useState<FieldErrors>({});
  const [duration, setDuration] = useState<1 | 2 | 3>(1);
  const [condition, setCondition] = useState<Condition | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // A second press while the first is still checking the role must not start another listing.
  const busy = useRef(false);
  const uploaded = useRef<{ photo: PickedPhoto; url: string } | null>(null);
  const picking = useMutation({ mutationFn: pickPhoto, gcTime: 0 }, queryClient);
  const launching = useMutation({ mutationFn: (work: () => Promise<boolean>) => work(), gcTime: 0 }, queryClient);
  const error = (text: string) => showSnackBar({ text, kind: 'error', rtl: isArabic });

  function change(field: keyof ListingFields, value: string) {
    setFields((current) => ({ ...current, [field]: value }));
  }

  function pick(source: PhotoSource) {
    picking.mutate(source, {
      // Cancelling keeps the photo there is; a new one replaces it.
      onSuccess: (picked) => {
        if (picked) setPhoto(picked);
      },
      onError: (e) => {
        const what = source === 'camera' ? texts.cameraFailed : texts.pickFailed;
        error(`${what}: ${pickFailureText(e, texts)}`);
      },
    });
  }

  async function uploadPhoto(chosen: PickedPhoto): Promise<string> {
    if (uploaded.current?.photo === chosen) return uploaded.current.url;
    const compressed = await ImageService.compressImage(chosen);
    const file: UploadFile = compressed ?? chosen;
    const url = await apiService().uploadImage(file);
    uploaded.current = { photo: chosen, url };
    return url;
  }

  /** Lists the item; false when the stored role may not list. */
  async function submit(chosenCategory: number, chosenCondition: Condition): Promise<boolean> {
    if (!canCreateProducts(await StorageService.getUserRole())) return false;
    const starting = parsePrice(fields.startingBid);
    if (starting == null) throw new ListingError(texts.badStartingPrice);
    const market = parsePrice(fields.marketValue);
    if (market == null) throw new ListingError(texts.badMarketValue);
    // A chosen photo that fails to upload stops the listing: none goes out without it.
    const imageUrl = photo ? await uploadPhoto(photo) : null;
    await apiService().createProduct({
      title: fields.title.trim(),
      description: descriptionOrNull(fields.description),
      imageUrl,
      startingPrice: starting,
      currentPrice: market,
      condition: chosenCondition,
      duration,
      categoryId: chosenCategory,
    });
    return true;
  }

  /** Checks the form and lists the item; `showErrors` brings the field messages into view. */
  function launch(showErrors: () => void) {
    if (busy.current) return;
    const found = validateFields(fields, texts);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showErrors();
      return;
    }
    if (categoryId == null) {
      error(texts.chooseCategory);
      return;
    }
    if (condition == null) {
      error(texts.chooseCondition);
      return;
    }
    busy.current = true;
    const chosenCategory = categoryId;
    const chosenCondition = condition;
    launching.mutate(() => submit(chosenCategory, chosenCondition), {
      onSuccess: (listed) => {
        if (!listed) {
          error(texts.notAllowed);
          return;
        }
        showSnackBar({
          text: texts.created,
          kind: 'success',
          rtl: isArabic,
        });
        AppRouter.back('/seller-dashboard');
      },
      onError: (e) => error(`${texts.error}: ${e instanceof ListingError ? e.message : toAppError(e).text}`),
      onSettled: () => {
        busy.current = false;
      },
    });
  }

  return {
    fields,
    errors,
    change,
    duration,
    setDuration,
    condition,
    setCondition,
    categoryId,
    setCategoryId,
    photo,
    pick,
    launch,
    submitting: launching.isPending,
  };
}
