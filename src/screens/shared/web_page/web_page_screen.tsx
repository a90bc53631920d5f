import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { Api, isMap, textForm } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { pushForResult } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { pickPhoto, pickPhotoOrVideo, pickVideo, type PickResult } from '../../../platform/picker';
import type { BridgeFile, FileRequest } from '../../../platform/web_view';
import type { ScreenContext } from '../../../widgets/screen_context';
import { isWebAddress } from '../../../widgets/checkout';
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
  // Only web addresses are opened; links the page follows afterwards are its own affair.
  const source = useMemo(
    () => (isWebAddress(url) ? { uri: url, method: 'GET' as const } : null),
    [url],
  );

  return (
    <WebFrame
      title={title}
      source={source}
      unavailable={PAGE_UNAVAILABLE}
      onFileRequest={_pickFiles}
    />
  );
}

/**
 * Opens a page of the web site already signed in, through a one-time address from the service,
 * and completes when that page is closed. Any failure of the hand-off opens the site's sign-in
 * page instead; nothing is shown. `next` is the site's path, without a leading "/".
 */
export async function openStudio(
  context: ScreenContext,
  title: string,
  next: string,
): Promise<void> {
  let address = `${AppConfig.webHost}/login`;
  try {
    const answer = await Api.instance.post('/me/web-link', { next });
    const url = isMap(answer) ? answer.url : undefined;
    if (url !== undefined && url !== null && isWebAddress(textForm(url))) address = textForm(url);
  } catch {
    // The sign-in page stands in for a hand-off that failed.
  }
  if (!context.isMounted()) return;
  await pushForResult(context.navigation, 'WebPage', { title, url: address });
}
