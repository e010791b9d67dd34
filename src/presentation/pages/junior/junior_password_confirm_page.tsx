import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface JuniorPasswordConfirmPageProps {
  readonly type?: number;
  readonly password: string;
}

export function JuniorPasswordConfirmPage(props: JuniorPasswordConfirmPageProps) {
  return <PlaceholderPage name="JuniorPasswordConfirmPage" args={{ ...props }} hidden={['password']} />;
}
