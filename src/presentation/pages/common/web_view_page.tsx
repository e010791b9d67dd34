import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface WebViewPageProps {
  readonly url: string;
  readonly title: string;
}

export function WebViewPage(props: WebViewPageProps) {
  return <PlaceholderPage name="WebViewPage" args={{ ...props }} />;
}
