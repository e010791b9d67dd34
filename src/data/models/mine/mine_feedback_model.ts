import type { ModelFields } from '../json_reader';

/** The feedback form as it stands: the choice, the texts (trimmed), the uploaded pictures and the types offered. */
export class MineFeedbackModel {
  readonly feedbackType?: string;
  readonly description?: string;
  readonly contactInfo?: string;
  readonly imageList?: readonly string[];
  readonly feedbackTypes?: readonly string[];
  readonly submitEnable?: boolean;

  constructor(fields: ModelFields<MineFeedbackModel> = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: ModelFields<MineFeedbackModel>): MineFeedbackModel {
    return new MineFeedbackModel({ ...this, ...fields });
  }
}
