import { PlaceholderPage } from '../../widgets/placeholder_page';

export function BlackListPage() {
  return <PlaceholderPage name="BlackListPage" />;
}
