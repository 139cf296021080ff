import { placeEnum, type PlaceMember } from './place-enum';

/** The icon grids the server serves; the member's name is sent as the alias. */
export const AdGridAliasEnum = placeEnum(['HOME_ICON_GRID'] as const);
export type AdGridAlias = PlaceMember<'HOME_ICON_GRID'>;

/** How the alias reads as text in logs and keys. */
export const adGridAliasText = (alias: AdGridAlias) => `AdGridAliasEnum.${alias.name}`;
