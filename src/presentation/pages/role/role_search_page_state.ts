import type { RoleSearchController } from '../../../domain/features/role/controllers/role_search_controller';
import type { AnalyticsProperties } from '../../../domain/service/track/analytics_sdk';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { StateController } from '../../../domain/utils/state_controller';
import type { TextEditingController } from '../../widgets/text_editing_controller';

/** What the search page does with the field and the tips: the words it shows results for, and their searches. */
export class RoleSearchPageState {
  /** "" shows the tips and the ranking; anything else, blanks included, the results. */
  readonly words = new StateController('');

  constructor(
    readonly results: RoleSearchController,
    readonly field: TextEditingController,
    private readonly track: (event: string, properties: AnalyticsProperties) => void = (event, properties) =>
      void RangersTrack.track(event, properties),
  ) {}

  /** A text the search field handed over: a keystroke, its search icon, clearing, "取消" or a tap beside it. */
  search(text: string): void {
    this.words.state = text;
    this.results.refreshAndSearch(text);
    this.track('search_result', { search_way: 2, search_words: text });
  }

  /** A tapped tip goes into the field and is searched, without an event. */
  tapTip(tip: string): void {
    this.words.state = tip;
    this.field.text = tip;
    this.results.refreshAndSearch(tip);
  }
}
