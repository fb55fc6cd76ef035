// The confidants of the confidant quiz: entry n shows picture n of the `hyzjrole` bundle.

/** The first and last entries that hold a name. */
export const FIRST_MATE = 12;
export const LAST_MATE = 22;

/** 23 entries; 0 to 11 are empty. */
export const SOUL_MATES: readonly string[] = [
  ...Array.from({ length: FIRST_MATE }, () => ''),
  '齐天大圣·孙悟空',
  '天蓬元帅·猪八戒',
  '卷帘大将·沙悟净',
  '西海小白龙',
  '哪吒三太子',
  '圣婴大王·红孩儿',
  '太白金星',
  '托塔天王·李靖',
  '女儿国国王',
  '铁扇公主',
  '南海观音菩萨',
];
