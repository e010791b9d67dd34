import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface ReportPageProps {
  readonly type: number;
  readonly typeId: number;
  readonly reportType: number;
  readonly createId: number;
  readonly isUgcRole: number;
}

export function ReportPage(props: ReportPageProps) {
  return <PlaceholderPage name="ReportPage" args={{ ...props }} />;
}
