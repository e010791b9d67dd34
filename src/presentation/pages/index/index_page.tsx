import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface IndexPageProps {
  readonly index: number;
}

export function IndexPage(props: IndexPageProps) {
  return <PlaceholderPage name="IndexPage" args={{ ...props }} />;
}
