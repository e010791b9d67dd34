import { PlaceholderPage } from '../../widgets/placeholder_page';

/** The AI-show tab of the home shell. */
export function AiShowTabPage() {
  return <PlaceholderPage name="AiShowTabPage" />;
}
