import { ScreenFrame } from '../components/common/title_bar';

/** The full-screen picture viewer (placeholder until the viewer lands). */
export function ImagePreviewScreen(props: { images: readonly string[]; start: number; assetMode: boolean }) {
  return <ScreenFrame title="IMAGE PREVIEW">{props.images[props.start] ?? null}</ScreenFrame>;
}
