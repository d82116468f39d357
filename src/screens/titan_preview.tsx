import type { Titan } from '../classes/titan_class';
import { ScreenFrame } from '../components/common/title_bar';

/** A titan's file (placeholder until the file screen lands). */
export function TitanPreview({ titan }: { titan: Titan }) {
  return <ScreenFrame title={titan.name.toUpperCase()}>{null}</ScreenFrame>;
}
