import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface AiShowDetailPageProps {
  readonly id: number;
  readonly type?: number;
  readonly pinnedId?: number;
  readonly autoScroll?: boolean;
}

export function AiShowDetailPage(props: AiShowDetailPageProps) {
  return <PlaceholderPage name="AiShowDetailPage" args={{ ...props }} />;
}
