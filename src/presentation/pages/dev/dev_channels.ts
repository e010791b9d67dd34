/** The channel on which the development page asks an open app to end its login. */
export const devSessionChannel = 'nuvo-dev-session';
export type DevSessionAction = 'loginOut' | 'loginOff';
