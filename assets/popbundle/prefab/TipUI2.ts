import { tipPrefab } from './TipUI';

/** The same tip on the highest layer, above everything. */
export default tipPrefab('TipUI2');
