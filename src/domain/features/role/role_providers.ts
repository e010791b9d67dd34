/*
 * Declares the role feature's controllers as providers, each with a factory that builds its
 * controller with default arguments, except the list's factory, which first reads another
 * provider.
 */
import { autoDisposeProvider, keptProvider } from '../../utils/provider';
import { RelationshipController } from './controllers/relationship_controller';
import { RoleDetailController } from './controllers/role_detail_controller';
import { RoleCountsController, RoleListController } from './controllers/role_list_controller';
import { RoleSearchHotController, RoleSearchTypeController } from './controllers/role_search_controller';
import { TextInputController } from './controllers/text_input_controller';

export const roleDetailProvider = keptProvider(() => new RoleDetailController());
export const roleCountsProvider = keptProvider(() => new RoleCountsController());
/**
 * The list writes the total from its replies into the counts controller it is given here, so
 * readers of `roleCountsProvider` see that total without holding the list.
 */
export const roleListProvider = autoDisposeProvider(() => new RoleListController(roleCountsProvider.read()));
export const relationshipProvider = autoDisposeProvider(() => new RelationshipController());
export const roleSearchHotProvider = keptProvider(() => new RoleSearchHotController());
export const roleSearchTypeProvider = keptProvider(() => new RoleSearchTypeController());
export const textInputProvider = keptProvider(() => new TextInputController());
