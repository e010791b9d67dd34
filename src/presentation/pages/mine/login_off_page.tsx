import { PlaceholderPage } from '../../widgets/placeholder_page';

export function LoginOffPage() {
  return <PlaceholderPage name="LoginOffPage" />;
}
