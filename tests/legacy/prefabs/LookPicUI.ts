/*
 * Builds a full-screen shade with one 560 by 560 picture in front, whose Sprite has no frame until
 * one is assigned at run time.
 */
import { Button, comp, node, prefab, Sprite } from '@engine';
import { LookPicUI } from '../../../src/ui/legacy/LookPicUI';
import { F, sprite } from './parts';

/**
 * The Button sits on the root, so the whole 640 by 800 area is one tap target.
 */
export default prefab(
  'LookPicUI',
  node({
    name: 'LookPicUI',
    width: 640,
    height: 800,
    components: [sprite(F.shade), comp(Button, { transition: 'none' }), comp(LookPicUI)],
    children: [node({ name: 'pic', width: 560, height: 560, components: [comp(Sprite)] })],
  }),
);
