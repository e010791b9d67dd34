import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface JuniorPasswordVerifyPageProps {
  readonly type?: number;
}

export function JuniorPasswordVerifyPage(props: JuniorPasswordVerifyPageProps) {
  return <PlaceholderPage name="JuniorPasswordVerifyPage" args={{ ...props }} />;
}
