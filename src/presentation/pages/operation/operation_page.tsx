import { PlaceholderPage } from '../../widgets/placeholder_page';

export function OperationPage() {
  return <PlaceholderPage name="OperationPage" />;
}
