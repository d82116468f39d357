import { pageOrigin } from '../platform/origin';

/**
 * Every address the app links to. Each can be overridden at build time with the environment
 * variable named beside it; the defaults are placeholders of our own.
 */
// Outside a Vite build (the benches run the catalogue under plain Node) there is no env at all.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

export const appLinks = {
  /** Base address of the gallery pictures' server; empty means the page's own origin. */
  get contentServer(): string {
    return setting('VITE_CONTENT_SERVER', '') || pageOrigin();
  },
  storeListing: setting('VITE_STORE_LISTING', 'https://apps.veltranlab.example/store/veltran-lab'),
  pelloranListing: setting('VITE_PELLORAN_LISTING', 'https://apps.veltranlab.example/store/pelloran'),
  dravmoorListing: setting('VITE_DRAVMOOR_LISTING', 'https://apps.veltranlab.example/store/dravmoor'),
  quenholtListing: setting('VITE_QUENHOLT_LISTING', 'https://apps.veltranlab.example/store/quenholt'),
  socialPage: setting('VITE_SOCIAL_PAGE', 'https://social.veltranlab.example/veltranlab'),
  supportMail: setting('VITE_SUPPORT_MAIL', 'support@veltranlab.example'),
} as const;
