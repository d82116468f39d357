import { appLinks } from '../../constants/app_links';
import { SiblingBanner } from '../details/sibling_banner';

/** Leads to the store listing of Pelloran, the sibling app about Godzilla. */
export function PelloranBanner() {
  return (
    <SiblingBanner
      icon="assets/sponsor/pelloran_icon.webp"
      title="Try Pelloran "
      tagline="A Complete Godzilla Encyclopedia."
      link={appLinks.pelloranListing}
    />
  );
}
