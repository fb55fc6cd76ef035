import { MapGetType } from '../../frameworks/Def';

/** A background: `type` is how it is gained (`MapGetType`). */
export class MapEntry {
  id: number;
  /** In use. */
  isSet = false;
  /** Owned. */
  isGet = false;
  type: number;

  constructor(id = 1, type: number = MapGetType.LevelUP) {
    this.id = id;
    this.type = type;
  }
}

/** The 16 backgrounds: 1-5 by rank, 6-12 bought, 13-14 bestowed, 15-16 from the treasure wheel. */
export function defaultMapData(): MapEntry[] {
  const rows: MapEntry[] = [];
  for (let id = 1; id <= 16; id++) {
    const type =
      id <= 5
        ? MapGetType.LevelUP
        : id <= 12
          ? MapGetType.YuanBaoBuy
          : id <= 14
            ? MapGetType.ShangCi
            : MapGetType.XunBao;
    rows.push(new MapEntry(id, type));
  }
  return rows;
}
