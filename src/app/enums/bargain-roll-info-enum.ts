import { placeEnum, type PlaceMember } from './place-enum';

/** The pages that show the ticker of recent cuts; the name is sent as `position`. */
export const BargainRollInfoEnum = placeEnum(['HOME', 'BARGAIN', 'BARGAIN_GOODS_DETAIL'] as const);
export type BargainRollInfoPosition = PlaceMember<'HOME' | 'BARGAIN' | 'BARGAIN_GOODS_DETAIL'>;
