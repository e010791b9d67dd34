import { PlaceholderPage } from '../../widgets/placeholder_page';

export function CheckVersionPage() {
  return <PlaceholderPage name="CheckVersionPage" />;
}
