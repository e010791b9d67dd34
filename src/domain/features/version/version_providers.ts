/*
 * Provides the VersionController, built with its default repository and address check.
 */
import { keptProvider } from '../../utils/provider';
import { VersionController } from './controllers/version_controller';

export const versionProvider = keptProvider(() => new VersionController());
