import { ScreenFrame } from '../components/common/title_bar';

export function BookMarksScreen() {
  return <ScreenFrame title="MY BOOKMARKS">{null}</ScreenFrame>;
}
