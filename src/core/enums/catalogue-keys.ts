import { ColorPaletteEnum } from './color-palette-enum';
import { ExteriorStyleEnum } from './exterior-style-enum';
import { ExteriorTypeEnum } from './exterior-type-enum';
import { GardenStyleEnum } from './garden-style-enum';
import { GardenTypeEnum } from './garden-type-enum';
import { RoomEnum } from './room-enum';
import { RoomStyleEnum } from './room-style-enum';

/** Every translation key the catalogues derive from their member names, each once. */
export function catalogueTranslationKeys(): string[] {
  const all = [
    RoomEnum, RoomStyleEnum, ExteriorTypeEnum, ExteriorStyleEnum, GardenTypeEnum, GardenStyleEnum,
    ColorPaletteEnum,
  ].flatMap((c) => c.values.map((m) => m.translationKey));
  return [...new Set(all)];
}
