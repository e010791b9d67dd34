import type { LoginMethodType, LoginType } from '../../../domain/features/login/login_type';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export interface LoginPageProps {
  readonly loginType: LoginType;
  readonly loginMethodType: LoginMethodType;
  readonly id?: string;
  readonly unionId?: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly source?: number;
}

export function LoginPage(props: LoginPageProps) {
  return <PlaceholderPage name="LoginPage" args={{ ...props }} />;
}
