import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface HomePageProps {
  readonly index: number;
}

export function HomePage(props: HomePageProps) {
  return <PlaceholderPage name="HomePage" args={{ ...props }} />;
}
