import { PlaceholderPage } from '../../widgets/placeholder_page';

export function MinePage() {
  return <PlaceholderPage name="MinePage" />;
}
