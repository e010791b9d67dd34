import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { PraiseItemModel } from '../../../data/models/ai_show/praise_list_model';

/** Whether the liker is the signed-in user, who as the only one to see the list is the post's author. */
export async function isPraiseAuthor(
  item: PraiseItemModel,
  readUserId: () => Promise<number | null> = () =>
    SharedPreferencesRepository.getInt(SharedPreferencesRepository.idKey),
): Promise<boolean> {
  try {
    const id = await readUserId();
    return id !== null && id === item.userId;
  } catch {
    return false;
  }
}
