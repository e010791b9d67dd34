import { MicrophonePermission, type MicrophonePermissionPlugin } from '../../../service/native/microphone_permission';
import { StateController } from '../../../utils/state_controller';

/** Whether the microphone may be used, as last read. */
export class ChatMicPermissionController extends StateController<boolean> {
  constructor(private readonly permission: Pick<MicrophonePermissionPlugin, 'check'> = MicrophonePermission) {
    super(false);
  }

  /** Reads the status (it does not ask the user) and keeps whether it is granted. */
  async requestPermission(): Promise<boolean> {
    let granted = false;
    try {
      granted = (await this.permission.check()).microphone === 'granted';
    } catch {
      granted = false;
    }
    this.state = granted;
    return granted;
  }
}
