import { useCallback, useState } from 'react';
import { captureImage, selectMedia } from '../../media/picking';
import type { PickedMedia } from '../../media/types';

export type ImageSource = 'gallery' | 'camera';

/** One picked photo, held per screen; a pick that yields nothing drops the earlier one. */
export function useImagePicker() {
  const [image, setImage] = useState<PickedMedia | undefined>();

  const pickImage = useCallback(async (source: ImageSource) => {
    const selection =
      source === 'gallery'
        ? await selectMedia('photo', 1)
        : await captureImage();
    const picked = selection?.items[0];
    setImage(picked);
    return picked;
  }, []);

  const clearImage = useCallback(() => setImage(undefined), []);

  return { image, pickImage, clearImage };
}
