import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface ChatDetailPageProps {
  readonly roleId: number;
  readonly enterWay?: number;
  readonly heroTag?: string;
  readonly showTip?: boolean;
  readonly keepAlive: boolean;
}

export function ChatDetailPage(props: ChatDetailPageProps) {
  return <PlaceholderPage name="ChatDetailPage" args={{ ...props }} />;
}
