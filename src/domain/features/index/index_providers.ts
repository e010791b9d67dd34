import { indexRepository } from '../../../data/repositories/repositories';
import { assetImage } from '../../../presentation/widgets/ai_image_paths';
import { keptProvider } from '../../utils/provider';
import { IndexFindController } from './controllers/index_find_controller';
import { IndexLabelController } from './controllers/index_label_controller';
import { IndexTabIndicatorController } from './controllers/index_tab_indicator_controller';
import { feedPrefetch } from './feed_prefetch';

// The feed's first asks may take the answers sent for while its page loaded.
export const indexLabelProvider = keptProvider(() => new IndexLabelController({ repository: () => feedPrefetch }));

/** The image tab indicator's picture, for the tab bars that draw it. */
export const tabIndicatorController = keptProvider(
  () => new IndexTabIndicatorController(assetImage('index/tab_indicator.webp')),
);

/** Made by the first like of a card, which also loads the first page of cards. */
export const indexFindProvider = keptProvider(() => new IndexFindController(indexRepository));
