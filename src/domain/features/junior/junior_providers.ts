/*
 * Supplies the JuniorController that juniorAllows falls back on when given none.
 */
import { keptProvider } from '../../utils/provider';
import { JuniorController } from './junior_controller';

export const juniorProvider = keptProvider(() => new JuniorController());
