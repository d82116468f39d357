import { ScreenFrame } from '../components/common/title_bar';

export function GamesScreen() {
  return <ScreenFrame title="VELTRAN GAMES">{null}</ScreenFrame>;
}
