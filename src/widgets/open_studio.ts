import { Api, isMap, textForm } from '../core/api';
import { AppConfig } from '../core/config';
import { pushForResult } from '../nav/helpers';
import { isWebAddress } from './checkout';
import type { ScreenContext } from './screen_context';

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
