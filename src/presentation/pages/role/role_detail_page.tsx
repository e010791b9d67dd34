import type { RoleDetailType } from '../../../domain/features/role/role_detail_type';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface RoleDetailPageProps {
  readonly id?: string;
  readonly createId?: number;
  readonly enterWay?: number;
  readonly type: RoleDetailType;
}

export function RoleDetailPage(props: RoleDetailPageProps) {
  return <PlaceholderPage name="RoleDetailPage" args={{ ...props }} />;
}
