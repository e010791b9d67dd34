import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ReportFeedbackPage() {
  return <PlaceholderPage name="ReportFeedbackPage" />;
}
