import { PlaceholderPage } from '../../widgets/placeholder_page';

export function RelationshipPage() {
  return <PlaceholderPage name="RelationshipPage" />;
}
