import type { BotGreetRepository } from '../../../../data/data_source/remote/bot_greet_repository';
import { ChatSwitchModel } from '../../../../data/models/chat/chat_switch_model';
import { botGreetRepository } from '../../../../data/repositories/repositories';
import { AIToast } from '../../../utils/ai_toast';
import { StateController } from '../../../utils/state_controller';

interface SwitchDeps {
  readonly repository: () => Pick<
    BotGreetRepository,
    'getBotSwitchStatus' | 'updateGreetingOption' | 'updateVoiceOption'
  >;
  readonly toast: (text: string) => void;
}

const defaultDeps: SwitchDeps = {
  repository: botGreetRepository,
  toast: (text) => AIToast.showToast(text),
};

type Option = 'greetingOption' | 'voiceOption';

/** The saves of one switch. */
class SaveLane {
  /** Counts choices: only the newest is sent once the save before it is over. */
  tickets = 0;
  saving: Promise<void> | null = null;
  /** What the server holds, as far as known. */
  confirmed: boolean | null = null;
}

/** The switches of the role whose chat was opened last; both on until the server says otherwise. */
export class BotMessageSwitchController extends StateController<ChatSwitchModel | null> {
  private loadedRole: number | null = null;
  private readonly lanes: Record<Option, SaveLane> = { greetingOption: new SaveLane(), voiceOption: new SaveLane() };

  constructor(private readonly deps: SwitchDeps = defaultDeps) {
    super(new ChatSwitchModel());
  }

  /** A failed load keeps what is shown. A reply for a role whose chat is no longer the last one is dropped. */
  async getBotSwitchStatus(roleId: number): Promise<void> {
    this.loadedRole = roleId;
    const model = await this.deps.repository().getBotSwitchStatus(roleId);
    if (model && this.loadedRole === roleId) {
      this.state = model;
      this.lanes.greetingOption.confirmed = model.greetingOption;
      this.lanes.voiceOption.confirmed = model.voiceOption;
    }
  }

  changeMessageSwitchStatus(value: number, roleId: number): Promise<void> {
    return this.change('greetingOption', value, roleId, (r) => r.updateGreetingOption(value, roleId));
  }

  changeAudioSwitchStatus(value: number, roleId: number): Promise<void> {
    return this.change('voiceOption', value, roleId, (r) => r.updateVoiceOption(value, roleId));
  }

  /**
   * Shown at once. Saves of one switch go one after another, and a choice replaced while an earlier save was on
   * its way is not sent, so the server ends with the last choice. A refused save of the last choice puts the
   * switch back to what the server holds.
   */
  private async change(
    option: Option,
    value: number,
    roleId: number,
    save: (repository: ReturnType<SwitchDeps['repository']>) => Promise<boolean>,
  ): Promise<void> {
    const on = value === 1;
    const before = this.option(option);
    this.state = this.withOption(option, on);
    const lane = this.lanes[option];
    const ticket = ++lane.tickets;
    while (lane.saving) {
      await lane.saving;
      if (ticket !== lane.tickets) return;
    }
    const saving = save(this.deps.repository()).catch(() => false);
    const turn = saving.then(() => undefined);
    lane.saving = turn;
    const saved = await saving;
    if (lane.saving === turn) lane.saving = null;
    if (saved) {
      lane.confirmed = on;
      return;
    }
    if (ticket !== lane.tickets) return;
    if (this.loadedRole !== null && this.loadedRole !== roleId) return;
    if (this.option(option) === on) this.state = this.withOption(option, lane.confirmed ?? before);
    this.deps.toast('设置失败，请稍后重试');
  }

  private option(option: Option): boolean {
    return this.state?.[option] ?? true;
  }

  private withOption(option: Option, on: boolean): ChatSwitchModel {
    const current = this.state ?? new ChatSwitchModel();
    return option === 'greetingOption'
      ? new ChatSwitchModel(on, current.voiceOption)
      : new ChatSwitchModel(current.greetingOption, on);
  }
}
