import { placeEnum, type PlaceMember } from './place-enum';

/** Where the new-user goods popup is offered; the name is sent as `position`. */
export const BargainNewUserPopupEnum = placeEnum(['HOME', 'BARGAIN'] as const);
export type BargainNewUserPopupPosition = PlaceMember<'HOME' | 'BARGAIN'>;
