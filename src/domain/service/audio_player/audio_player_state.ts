/** The look of a voice's play button. */
export const AudioPlayerState = { idle: 'idle', loading: 'loading', playing: 'playing' } as const;
export type AudioPlayerState = (typeof AudioPlayerState)[keyof typeof AudioPlayerState];
