import { Label, Sprite, type Node } from '@engine';
import { GameConfig } from '../../frameworks/GameConfig';
import type { GameMainData } from '../../margers/GameMainData';
import { Utils } from '../../frameworks/Utils';

/** Card fields that the role table of this build does not carry. */
type ExtraField = 'sex' | 'age' | 'job' | 'about_2';

/** A field of the role row that the table may lack; absent, empty and "null" read as undefined. */
export function roleField(config: GameMainData | null, field: ExtraField): string | undefined {
  const value: unknown = config ? Reflect.get(config, field) : undefined;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return text === '' || text === 'null' ? undefined : text;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * Fills a character card: "head" picture, "name", and the sex mark "sex0" (sex 0) or "sex1" (any other
 * sex) with the age on its "age" label. Without a sex in the table neither mark shows.
 */
export function fillRoleCard(card: Node, roleId: number): GameMainData | null {
  const config = GameConfig.getRoleConfig(roleId);
  setText(card.getChildByName('name'), config?.name ?? '');
  const head = card.getChildByName('head')?.getComponent(Sprite);
  if (config && head) Utils.loadSprite(GameConfig.getResourcePath(config.res_id), head);
  const sex = roleField(config, 'sex');
  const age = roleField(config, 'age') ?? '';
  for (const mark of ['sex0', 'sex1'] as const) {
    const node = card.getChildByName(mark);
    if (!node) continue;
    node.active = sex !== undefined && (mark === 'sex0') === (sex === '0');
    setText(node.getChildByName('age'), age);
  }
  return config;
}
