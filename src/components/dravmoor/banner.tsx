import { appLinks } from '../../constants/app_links';
import { SiblingBanner } from '../details/sibling_banner';

/** Leads to the store listing of Dravmoor, the sibling app about King Kong. */
export function DravmoorBanner() {
  return (
    <SiblingBanner
      icon="assets/sponsor/dravmoor_icon.webp"
      title="Try Dravmoor "
      tagline="A Complete King Kong Encyclopedia."
      link={appLinks.dravmoorListing}
    />
  );
}
