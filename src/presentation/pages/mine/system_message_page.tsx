import { PlaceholderPage } from '../../widgets/placeholder_page';

export function SystemMessagePage() {
  return <PlaceholderPage name="SystemMessagePage" />;
}
