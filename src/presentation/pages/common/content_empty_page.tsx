import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ContentEmptyPage() {
  return <PlaceholderPage name="ContentEmptyPage" />;
}
