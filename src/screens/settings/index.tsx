import { ScreenFrame } from '../../components/common/title_bar';

export function SettingsScreen() {
  return <ScreenFrame title="SETTINGS">{null}</ScreenFrame>;
}
