import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { loadableWebAddress } from '../../../core/web_address';
import type { RootStackParamList } from '../../../nav/routes';
import { pickPhoto, pickPhotoOrVideo, pickVideo, type PickResult } from '../../../platform/picker';
import type { BridgeFile, FileRequest } from '../../../platform/web_view';
import { pickerFor } from './file_request';
import { WebFrame } from '../../../widgets/web_frame';

export const PAGE_UNAVAILABLE = 'This page cannot be opened.';

/** Answers one file request of the page: the chosen file, or nothing (cancelled or failed). */
async function _pickFiles(request: FileRequest): Promise<BridgeFile[]> {
  const choice = pickerFor(request);
  let result: PickResult;
  try {
    if (choice.picker === 'photo or video') result = await pickPhotoOrVideo(choice.photo);
    else if (choice.picker === 'video') result = await pickVideo(choice.source);
    else result = await pickPhoto(choice.source, choice.photo);
  } catch {
    return [];
  }
  return result.kind === 'picked' ? [result.file] : [];
}

/**
 * A page of the web site (legal texts, a sponsor's shop, the studio) under the app's app bar.
 * The page's file inputs are answered with the camera and gallery picker.
 */
export function WebPageScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebPage'>>();
  const title = params?.title ?? '';
  const url = params?.url ?? '';
  // Only web addresses are opened, encoded as a browser would load them; links the page follows
  // afterwards are its own affair.
  const source = useMemo(() => {
    const address = loadableWebAddress(url);
    return address === null ? null : { uri: address, method: 'GET' as const };
  }, [url]);

  return (
    <WebFrame
      title={title}
      source={source}
      unavailable={PAGE_UNAVAILABLE}
      onFileRequest={_pickFiles}
    />
  );
}
