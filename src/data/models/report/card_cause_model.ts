/** The reasons a report may give, in the server's order. */
export class CardCauseModel {
  constructor(readonly data: readonly string[] = []) {}

  /** Reads the reply body; `data` null or absent is no reasons. Throws on anything but a list of texts. */
  static fromJson(json: unknown): CardCauseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('reasons: not an object');
    const data = (json as Record<string, unknown>).data;
    if (data === null || data === undefined) return new CardCauseModel();
    if (!Array.isArray(data) || data.some((reason) => typeof reason !== 'string')) {
      throw new Error('reasons: "data" should be a list of texts');
    }
    return new CardCauseModel(data as string[]);
  }

  toJson(): { data: string[] } {
    return { data: [...this.data] };
  }
}
