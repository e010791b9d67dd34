/*
 * Provides the gender choice, which is kept, and the label controller built on it, which is
 * disposed automatically.
 */
import { autoDisposeProvider, keptProvider } from '../../utils/provider';
import { GenderController } from './controllers/gender_controller';
import { InfoController } from './controllers/info_controller';

export const genderController = keptProvider(() => new GenderController());

export const infoController = autoDisposeProvider(() => new InfoController(genderController.read()));
