import { AppConfig } from '../../../config';
import { StreamController, type StreamSubscription } from '../../utils/broadcast_stream';
import {
  AudioRecorderPlugin,
  type MethodCall,
  type RecognitionSettings,
  type RecorderResult,
} from './audio_recorder_plugin';

/**
 * The one speech recorder: records the microphone while the speech is recognised, as level and text streams,
 * and hands out the final text with the recorded file. Consumers do not listen themselves: they replace the
 * data handler of the recorder's own subscription, so the last one to do so receives the values.
 */
export class AiSoundRecorder {
  static readonly shared = new AiSoundRecorder();

  readonly appId: string;
  readonly token: string;
  readonly address: string;
  readonly uri = '/api/v2/asr';
  readonly cluster = 'volcengine_streaming_common';
  initialised = false;
  volumeSubscription: StreamSubscription<string> | null = null;
  contentSubscription: StreamSubscription<string> | null = null;
  private volumeController: StreamController<string> | null = null;
  private contentController: StreamController<string> | null = null;

  constructor(
    private readonly plugin = new AudioRecorderPlugin(),
    settings: { appId: string; token: string; address: string } = AppConfig.speechRecognition,
  ) {
    this.appId = settings.appId;
    this.token = settings.token;
    this.address = settings.address;
  }

  /** Sets the native engine up; on success the level and text streams are made anew. */
  async init(): Promise<boolean | null> {
    const answer = await this._initEngine();
    this.initialised = answer === true;
    if (this.initialised) {
      // Handlers on the earlier streams end with them; their owners install theirs again on the new ones.
      this.volumeController?.close();
      this.contentController?.close();
      this.volumeController = new StreamController<string>();
      this.contentController = new StreamController<string>();
      this.volumeSubscription = this.volumeController.stream.listen(() => undefined);
      this.contentSubscription = this.contentController.stream.listen(() => undefined);
    }
    this.plugin.setMethodCallHandler((call) => this.handleCall(call));
    return answer;
  }

  _initEngine(): Promise<boolean | null> {
    const settings: RecognitionSettings = {
      appId: this.appId,
      token: this.token,
      address: this.address,
      uri: this.uri,
      cluster: this.cluster,
    };
    return this.plugin.initEngine(settings);
  }

  startRecorder(): Promise<boolean | null> {
    return this.plugin.startEngine();
  }

  stopRecorder(): Promise<boolean | null> {
    return this.plugin.finishTalking();
  }

  getResult(): Promise<RecorderResult | null> {
    return this.plugin.getFinalResult();
  }

  _volumeChanged(call: MethodCall): void {
    if (typeof call.arguments === 'string') this.volumeController?.add(call.arguments);
  }

  _contentChanged(call: MethodCall): void {
    if (typeof call.arguments === 'string') this.contentController?.add(call.arguments);
  }

  private async handleCall(call: MethodCall): Promise<null> {
    if (call.method === 'onVolumeChanged') this._volumeChanged(call);
    else if (call.method === 'onContentChanged') this._contentChanged(call);
    return null;
  }
}
