import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface GameTextPageProps {
  readonly roleId: number;
  readonly heroTag?: string;
}

export function GameTextPage(props: GameTextPageProps) {
  return <PlaceholderPage name="GameTextPage" args={{ ...props }} />;
}
