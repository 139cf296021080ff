export * from './ad-grid-alias-enum';
export * from './bargain-new-user-popup-enum';
export * from './bargain-roll-info-enum';
export * from './notice-alias-enum';
export * from './open-type-enum';
export type { PlaceMember } from './place-enum';
