import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ChatRecordPage() {
  return <PlaceholderPage name="ChatRecordPage" />;
}
