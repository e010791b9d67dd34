/** A role detail page shows a chat role, or a text-game role. */
export const RoleDetailType = { normal: 'normal', gameText: 'gameText' } as const;
export type RoleDetailType = (typeof RoleDetailType)[keyof typeof RoleDetailType];
