import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ChatSearchPage() {
  return <PlaceholderPage name="ChatSearchPage" />;
}
