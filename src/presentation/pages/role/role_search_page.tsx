import { PlaceholderPage } from '../../widgets/placeholder_page';

export function RoleSearchPage() {
  return <PlaceholderPage name="RoleSearchPage" />;
}
