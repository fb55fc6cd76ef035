/*
 * Builds the follow-reward prompt from the shared promptPrefab layout, with FocusDest receiving
 * its two buttons.
 */
import { comp, ref } from '@engine';
import { FocusDest } from '../../../src/ui/ad/FocusDest';
import { AD_PICTURES, promptPrefab } from '../ad/adParts';

export default promptPrefab(
  'FocusDest',
  comp(FocusDest, { btnSave: ref('panel/btnSave'), btnClose: ref('panel/btnClose') }),
  AD_PICTURES.follow,
  '立即关注',
);
