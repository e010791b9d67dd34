import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface JuniorPasswordSetPageProps {
  readonly type?: number;
}

export function JuniorPasswordSetPage(props: JuniorPasswordSetPageProps) {
  return <PlaceholderPage name="JuniorPasswordSetPage" args={{ ...props }} />;
}
