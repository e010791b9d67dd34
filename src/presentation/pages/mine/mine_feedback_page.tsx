import { PlaceholderPage } from '../../widgets/placeholder_page';

export function MineFeedbackPage() {
  return <PlaceholderPage name="MineFeedbackPage" />;
}
