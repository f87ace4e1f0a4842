/*
 * Switches the running game between the street's home screen, the loading pop-up, a stall level
 * and the game-over pop-up, keeping `gameState` in step. A stall is entered through
 * `loadLevelPackage`, which hands `BundleManager` a callback; that callback runs `gamePlay`, which
 * instantiates the level prefab. `gameHome` is the way back from a level and also the fallback
 * when the prefab is missing.
 */
import { Component, director, instantiate, type Node, type Prefab } from '@engine';
import { qk } from '../qkLibs';
import { workflow } from '../template/workflow';
import { PSEvent } from '../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../script/peripheral/core/PSEventRegister';
import { PSWaiMai } from '../script/peripheral/data/PSWaiMai';
import { PSSaveManager } from '../script/peripheral/manager/PSSaveManager';
import { BundleManager } from './BundleManager';
import { GameReset } from './GameReset';
import { PortraitGuard } from './PortraitGuard';
import { UIManager } from './UIManager';

export enum GAMESTATE {
  GAMEHOME = 0,
  GAME_LOADPACKAGE = 1,
  GAMEPLAY = 2,
  GAMEOVER = 3,
}

/** Top-level state of the running game and owner of the instantiated stall level. Lives on "Canvas" of "Main". */
export class Game extends Component {
  private static instance_: Game | null = null;
  static get Instance(): Game {
    // A cached component that was destroyed is looked up again on the current scene's Canvas.
    if (!Game.instance_ || !Game.instance_.isValid) {
      const canvas = director.getScene()?.getChildByName('Canvas');
      Game.instance_ = canvas?.getComponent(Game) ?? null;
    }
    return Game.instance_!;
  }

  gameState = GAMESTATE.GAMEHOME;
  currentLevel: Node | null = null;
  levelId = -1;

  override onLoad(): void {
    Game.instance_ = this;
    if (!this.node.getComponent(PortraitGuard)) this.node.addComponent(PortraitGuard);
  }

  /** Runs once the whole main scene is active, so every screen hears what the first screens announce. */
  override start(): void {
    // A new player gets the story instead of `gameHome`, so `gameState` simply keeps its initial
    // GAMEHOME.
    if (PSSaveManager.instance.bNewPlayer) {
      qk.core.workflow?.childNext('POP');
      UIManager.Instance.ShowMain('UIStory');
    } else {
      this.gameHome();
    }
  }

  gameHome(): void {
    const ui = UIManager.Instance;
    if (this.currentLevel) {
      // `currentLevel` is not cleared here, so a second call still sees the old node; `isValid`
      // keeps it from being destroyed twice.
      if (this.currentLevel.isValid) this.currentLevel.destroy();
      ui.Close('UITakeOutTop');
      ui.Close('UITakeOutReminder');
      PSWaiMai.instance.bInWaiMai = false;
    }
    ui.ShowMain('UIHome');
    ui.ShowPop('UITopInfo');
    this.gameState = GAMESTATE.GAMEHOME;
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 100);
    PSEventRegister.event(PSEvent.UI_ORDER_STATUS, false);
  }

  /** Enters stall `n` (1 grill, 2 milk tea): the loading pop-up until its bundle and the common one are in. */
  loadLevelPackage(n: number): void {
    // One name serves as both bundle and prefab: 2 gives "level2".
    const name = 'level' + n;
    this.levelId = n;
    // Must come before `loadLevel`: with both bundles already registered, the callback runs
    // synchronously, and a later call would reopen the loading pop-up over the started level and
    // set the state back.
    this.gameLoadPackage();
    BundleManager.Instance.loadLevel(name, () => Game.Instance.gamePlay(name));
  }

  gameLoadPackage(): void {
    UIManager.Instance.Close('UIHome');
    UIManager.Instance.ShowPop('UILoadPackage');
    this.gameState = GAMESTATE.GAME_LOADPACKAGE;
  }

  gamePlay(levelName: string): void {
    const ui = UIManager.Instance;
    const reminder = ui.ShowPop('UITakeOutReminder');
    if (reminder && reminder.children[0]) reminder.children[0].active = false;
    console.log('关卡开始');
    PSWaiMai.instance.isHitWaimai = false;
    ui.Close('UILoadPackage');
    const prefab = BundleManager.Instance.loadRes<Prefab>(levelName, 'prefab');
    // `loadRes` gives null for an unregistered name; by now the loading pop-up is closed, so
    // `levelMissing` has to show another screen.
    if (!prefab) {
      this.levelMissing(levelName);
      return;
    }
    const level = instantiate(prefab);
    level.setParent(director.getScene()?.getChildByPath('Canvas/Game') ?? null);
    this.currentLevel = level;
    this.gameState = GAMESTATE.GAMEPLAY;
  }

  /** A level prefab that did not load: back to the street with a word, instead of an empty screen. */
  private levelMissing(levelName: string): void {
    console.error('关卡预制体不存在:' + levelName);
    this.gameHome();
    const wf = qk.core.workflow;
    // The workflow is moved on only if it is not already at home.
    if (wf && wf.state !== workflow.GAME_HOME) {
      wf.runEventConfig('event_hide_custom');
      wf.next();
    }
    PSEventRegister.event(PSEvent.UI_TIPS_DES, '小店正在装修中，敬请期待');
  }

  gameOver(): void {
    UIManager.Instance.ShowPop('UIOver');
    this.gameState = GAMESTATE.GAMEOVER;
  }

  override onDestroy(): void {
    // A newer Game may have taken the slot in its `onLoad`; only the current holder clears it.
    if (Game.instance_ === this) Game.instance_ = null;
  }
}

GameReset.singleton(Game);
