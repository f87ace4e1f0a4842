/*
 * Builds the settings pop-up: four switch rows, a label for the player's id, three buttons in a
 * line and a contact text. The builder only lays things out and connects them; each toggle, click
 * and close event is handled by a method of the UISetting component on the root. No switch is
 * given a starting state here.
 */
import { definePrefab, Toggle, type Node } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UISetting } from '../../script/ui/UISetting';

/**
 * The returned Toggle sits on the switch sprite, not on the row, so its node is the one to listen
 * on for 'toggle'.
 */
function toggleRow(name: string, text: string, parent: Node, y: number): Toggle {
  const row = K.node('row_' + name, parent, { y, w: 640, h: 100 });
  K.label('lbl', text, row, { x: -300, size: 40, font: 'title', anchorX: 0, align: 'left', color: '#744A41' });
  const back = K.sprite(name, 'toggle_off', row, { x: 220, w: 150, h: 78 }).node;
  // Same size as the off picture beneath it, so the shown mark hides that picture completely.
  const mark = K.sprite('checkMark', 'toggle_on', back, { w: 150, h: 78 }).node;
  const t = back.addComponent(Toggle);
  t.checkMark = mark;
  return t;
}

/** "设置": sound, music, vibration and grill highlight switches, the player's id, the way home, the save code and the service contact. */
export default definePrefab('UISetting', () => {
  const { root, panel, close } = K.popup('UISetting', { w: 900, h: 880, title: '设置', close: true });
  // Rows are 100 px high and 124 px apart, which leaves 24 px between them.
  const sound = toggleRow('toggleSound', '音效', panel, 262);
  const music = toggleRow('toggleMusic', '音乐', panel, 138);
  const vibrate = toggleRow('toggleVibrate', '震动', panel, 14);
  const hint = toggleRow('toggleHint', '烧烤步骤提示', panel, -110);
  const lblUserId = K.label('lblUserId', '', panel, { y: -186, size: 34, color: '#8a5a3b' });
  // Centres 270 px apart with 250 px widths leave 20 px gaps in this line of three.
  const home = K.button('btnHome', 'btn_blue', panel, { x: -270, y: -268, w: 250, h: 104, type: 'sliced', text: '回到街道', textSize: 36, textOutline: '#1d3f7a' });
  const exportBtn = K.button('btnExport', 'btn_green', panel, { x: 0, y: -268, w: 250, h: 104, type: 'sliced', text: '导出存档', textSize: 36, textOutline: '#1f5e3c' });
  const importBtn = K.button('btnImport', 'btn_green', panel, { x: 270, y: -268, w: 250, h: 104, type: 'sliced', text: '导入存档', textSize: 36, textOutline: '#1f5e3c' });
  K.label('lblService', '客服邮箱：kefu@quillmarsh.example\n每天 10:00–22:00', panel, { y: -372, size: 34, lineHeight: 40, color: '#8a5a3b' });
  const ui = root.addComponent(UISetting);
  ui.toggleSound = sound;
  ui.toggleMusic = music;
  ui.toggleVibrate = vibrate;
  ui.toggleHint = hint;
  ui.lblUserId = lblUserId;
  sound.node.on('toggle', ui.onToggleSound, ui);
  music.node.on('toggle', ui.onToggleMusic, ui);
  vibrate.node.on('toggle', ui.onToggleVibrate, ui);
  hint.node.on('toggle', ui.onToggleHint, ui);
  home.on('click', ui.onClickHome, ui);
  exportBtn.on('click', ui.onClickExport, ui);
  importBtn.on('click', ui.onClickImport, ui);
  close?.on('click', ui.onClickClose, ui);
  return root;
});
