import { generateRepository } from '../../../data/repositories/repositories';
import { RangersTrack } from '../../service/track/rangers_track';
import { autoDisposeProvider, keptProvider } from '../../utils/provider';
import { UniqueUuidUtil } from '../../utils/unique_uuid_util';
import { AiSupportController } from './controllers/ai_support_controller';
import { CharacterStyleController } from './controllers/character_style_controller';
import { RoleImageItemController } from './controllers/role_image_item_controller';
import { RoleImageListController } from './controllers/role_image_list_controller';

/** The styles of the open avatar page; the generation sheet reads them too. */
export const characterStyleProvider = autoDisposeProvider(() => new CharacterStyleController(generateRepository));
export const aiSupportProvider = autoDisposeProvider(() => new AiSupportController(generateRepository));
/** The slots of the generation sheet; the list outlives each sheet and is emptied by the next one. */
export const roleImageListProvider = keptProvider(() => new RoleImageListController());

/** A cell's own controller, one per cell: made by the cell and let go with it. */
export function createRoleImageItemController(): RoleImageItemController {
  return new RoleImageItemController({
    repository: generateRepository,
    uuids: () => UniqueUuidUtil.shared,
    list: () => roleImageListProvider.read(),
    track: (event, properties) => void RangersTrack.track(event, properties),
    now: () => Date.now(),
  });
}
