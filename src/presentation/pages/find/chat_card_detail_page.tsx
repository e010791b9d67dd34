import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface ChatCardDetailPageProps {
  readonly cardId: number;
}

export function ChatCardDetailPage(props: ChatCardDetailPageProps) {
  return <PlaceholderPage name="ChatCardDetailPage" args={{ ...props }} />;
}
