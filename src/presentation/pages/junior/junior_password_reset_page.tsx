import { PlaceholderPage } from '../../widgets/placeholder_page';

export function JuniorPasswordResetPage() {
  return <PlaceholderPage name="JuniorPasswordResetPage" />;
}
