import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface MineAccountPageProps {
  readonly needChangeTheme?: boolean;
}

export function MineAccountPage(props: MineAccountPageProps) {
  return <PlaceholderPage name="MineAccountPage" args={{ ...props }} />;
}
