import { PlaceholderPage } from '../../widgets/placeholder_page';

export function MineWithdrawPage() {
  return <PlaceholderPage name="MineWithdrawPage" />;
}
