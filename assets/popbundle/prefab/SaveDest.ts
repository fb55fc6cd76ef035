/*
 * Builds the desktop-shortcut reward prompt from the shared promptPrefab layout, with SaveDest
 * receiving its two buttons.
 */
import { comp, ref } from '@engine';
import { SaveDest } from '../../../src/ui/ad/SaveDest';
import { AD_PICTURES, promptPrefab } from '../ad/adParts';

export default promptPrefab(
  'SaveDest',
  comp(SaveDest, { btnSave: ref('panel/btnSave'), btnClose: ref('panel/btnClose') }),
  AD_PICTURES.desktop,
  '立即添加',
);
