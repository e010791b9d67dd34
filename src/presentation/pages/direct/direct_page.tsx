import { lazy, Suspense, useRef, useState } from 'react';
import type { UserInfoModel } from '../../../data/models/mine/user_info_model';
import { infoRepository } from '../../../data/repositories/repositories';
import { useNavigator, useRouteEntry } from '../../route/ai_navigator';
import { useMounted } from '../../utils/use_mounted';
import styles from './direct_page.module.css';
import { GenderBirthPage } from './gender_birth_page';
import { RoleKindPage } from './role_kind_page';

// The chat comes with the last step only.
const ChatDetailPage = lazy(() => import('../chat/chat_detail_page').then((m) => ({ default: m.ChatDetailPage })));

/** The chat page's enter way for a conversation the onboarding opens. */
export const onboardingEnterWay = 4;

/** One of the suggested roles, each equally likely. */
export function drawRole(ids: readonly number[], random: () => number = Math.random): number {
  return ids[Math.min(ids.length - 1, Math.floor(random() * ids.length))];
}

export interface DirectPageProps {
  readonly profile: UserInfoModel;
}

/**
 * The first-start onboarding: gender and birthday, then interest labels, then the chat of a suggested role in
 * the same page. The system back closes it at any step before the chat.
 */
export function DirectPage({ profile }: DirectPageProps) {
  const navigator = useNavigator();
  const routeEntry = useRouteEntry();
  const mounted = useMounted();
  const [page, setPage] = useState(0);
  const [gender, setGender] = useState(0);
  const [role, setRole] = useState<number | null>(null);
  const finishing = useRef(false);

  const handleFinishInfoLogic = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      const ids = await infoRepository().loadSuggestRoleList(gender);
      if (!mounted.current) return;
      if (ids.length === 0) {
        if (routeEntry && navigator.top === routeEntry) void navigator.pop();
        return;
      }
      setRole(drawRole(ids));
    } finally {
      finishing.current = false;
    }
  };

  if (role !== null) {
    return (
      <div className={styles.page} data-page="DirectPage">
        <Suspense fallback={null}>
          <ChatDetailPage roleId={role} enterWay={onboardingEnterWay} showTip keepAlive />
        </Suspense>
      </div>
    );
  }

  return (
    <div className={styles.page} data-page="DirectPage">
      {page === 0 ? (
        <GenderBirthPage
          profile={profile}
          onNext={(code) => {
            setGender(code);
            setPage(1);
          }}
        />
      ) : (
        <RoleKindPage onFinish={() => void handleFinishInfoLogic()} />
      )}
    </div>
  );
}
