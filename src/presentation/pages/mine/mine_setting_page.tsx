import { PlaceholderPage } from '../../widgets/placeholder_page';

export function MineSettingPage() {
  return <PlaceholderPage name="MineSettingPage" />;
}
