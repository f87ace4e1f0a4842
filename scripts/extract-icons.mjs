// Writes the emoji icons the game uses from the Fluent Emoji flat set (MIT, Microsoft) as standalone SVG files
// into the bundles' image folders. Run: node scripts/extract-icons.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const set = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'));

const SIZE = 128;
const HOME = 'src/game/homePackage/image/icons';
const FOODS = 'src/game/levelPackage/level1/image/foods';

/** asset name → emoji name, per folder. Foods without a fitting emoji are painted modules beside these. */
const ICONS = {
  [HOME]: {
    icon_0angry: 'pouting-face',
    icon_1sad: 'slightly-frowning-face',
    icon_2smile: 'slightly-smiling-face',
    icon_3happy: 'grinning-face-with-big-eyes',
    coin: 'coin',
    icon_clock: 'alarm-clock',
    icon_calendar: 'tear-off-calendar',
    icon_video: 'clapper-board',
    gift_coin: 'money-bag',
    hand: 'backhand-index-pointing-up',
  },
  [FOODS]: {
    foods_01: 'potato', // 土豆片
    foods_03: 'pea-pod', // 四季豆
    foods_04: 'brown-mushroom', // 香菇
    foods_05: 'oden', // 鱼丸
    foods_06: 'meat-on-bone', // 羊肉串
    foods_07: 'shrimp', // 虾丸
    foods_08: 'cut-of-meat', // 牛肉串
    foods_09: 'squid', // 鱿鱼
    foods_10: 'ear-of-corn', // 玉米
    foods_12: 'fish-cake-with-swirl', // 鱼豆腐
    foods_15: 'bacon', // 五花肉
    foods_16: 'leafy-green', // 韭菜
    foods_17: 'poultry-leg', // 翅中
    foods_18: 'hot-pepper', // 辣椒
    foods_19: 'garlic', // 大蒜
    foods_20: 'egg', // 鹌鹑蛋
    foods_21: 'oyster', // 生蚝
    foods_23: 'fish', // 秋刀鱼
    foods_24: 'eggplant', // 茄子
    seasoning_08: 'herb', // 香菜
    seasoning_11: 'salt', // 海盐
  },
};

function resolve(name) {
  let icon = set.icons[name];
  let alias = set.aliases?.[name];
  while (!icon && alias) { icon = set.icons[alias.parent]; alias = set.aliases?.[alias.parent]; }
  if (!icon) throw new Error('emoji not in the set: ' + name);
  return icon;
}

let count = 0;
for (const [folder, map] of Object.entries(ICONS)) {
  mkdirSync(join(root, folder), { recursive: true });
  for (const [asset, emoji] of Object.entries(map)) {
    const icon = resolve(emoji);
    const w = icon.width ?? set.width ?? 16, h = icon.height ?? set.height ?? 16;
    const l = icon.left ?? 0, t = icon.top ?? 0;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="${l} ${t} ${w} ${h}">` +
      `<!-- ${emoji}: Fluent Emoji Flat, (c) Microsoft, MIT -->${icon.body}</svg>\n`;
    writeFileSync(join(root, folder, asset + '.svg'), svg);
    count++;
  }
}
console.log('wrote ' + count + ' icons');
