// The stored catalogue keys the course lists read.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { StoredCatalogs } from './rules';

export function storedCatalogs(): StoredCatalogs {
  return {
    rootCatalogId: api.readValue(KEYS.rootCatalogId),
    curCatalogId: api.readValue(KEYS.curCatalogId),
    level2CatalogId: api.readValue(KEYS.level2CatalogId),
  };
}
