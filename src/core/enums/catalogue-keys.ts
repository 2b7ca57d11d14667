import { ColorPaletteEnum } from './color-palette-enum';
import { ExteriorStyleEnum } from './exterior-style-enum';
import { ExteriorTypeEnum } from './exterior-type-enum';
import { GardenStyleEnum } from './garden-style-enum';
import { GardenTypeEnum } from './garden-type-enum';
import { RoomEnum } from './room-enum';
import { RoomStyleEnum } from './room-style-enum';

/** The catalogues whose members the user picks from one list, each by its display name. */
export const pickerCatalogues = {
  rooms: RoomEnum,
  roomStyles: RoomStyleEnum,
  exteriorTypes: ExteriorTypeEnum,
  exteriorStyles: ExteriorStyleEnum,
  gardenTypes: GardenTypeEnum,
  gardenStyles: GardenStyleEnum,
  palettes: ColorPaletteEnum,
} as const;

/** Every translation key the catalogues derive from their member names, each once. */
export function catalogueTranslationKeys(): string[] {
  const all = Object.values(pickerCatalogues).flatMap((c) => c.values.map((m) => m.translationKey));
  return [...new Set(all)];
}
