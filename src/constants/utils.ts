import { share } from '../platform/share';
import { appLinks } from './app_links';

export const shareText = "If you're going to learn Vastrelm, Then you should try this app now! ";

/** Shares the app itself (not a picture or a titan) through the system share sheet. */
export function shareThisApp(): Promise<void> {
  return share(shareText + appLinks.storeListing);
}
