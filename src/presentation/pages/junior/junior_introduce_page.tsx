import { PlaceholderPage } from '../../widgets/placeholder_page';

export function JuniorIntroducePage() {
  return <PlaceholderPage name="JuniorIntroducePage" />;
}
