import { analytics } from '@platform/analytics';
import { nativeReflection } from '@platform/native';
import { GameReset } from '../base/GameReset';
import { configs } from './Configs';
import { core } from './Core';
import { FSM } from './FSM';
import { Handler } from './Handler';
import { log } from './Log';
import { nativeService, Native } from './NativeService';
import { nativeData } from './NativeData';
import { network } from './Network';
import { platform } from './PlatformLayer';
import { proxy } from './Proxy';
import { QuickGameAdapter } from './QuickGameAdapter';
import { product } from './Product';
import { timer } from './Timer';
import { td } from './Tracker';
import { utils } from './Utils';
import { Workflow } from './Workflow';
import { WorkflowNames } from './WorkflowNames';
import { workflowHooks } from './WorkflowHooks';
import { Ease } from './Ease';
import { exporter, exporterUtils } from './Exporter';
import { uipkgConfigs, uiPackages } from './UISettings';
import { MessageBox } from './MessageBox';

export { FSM, type FSMTransition } from './FSM';
export { Handler, type Method } from './Handler';
export { Timer } from './Timer';
export { Workflow, MAIN_STATES, type BuiltinEventConfigs, type EventHandlers } from './Workflow';
export { Core, type AppHandler } from './Core';
export { PlatformLayer, type ProxyFactory } from './PlatformLayer';
export { QuickGameAdapter, type NativeAdManager } from './QuickGameAdapter';
export { Proxy } from './Proxy';
export type { PlatformConfig } from './PlatformConfig';
export type { PlatformProxy, AdapterContext, InsertHandlers } from './PlatformProxy';
export { Native } from './NativeService';
export { NativeData, NativeManager } from './NativeData';
export { NativePlatform } from './NativePlatform';
export type { SwitchValue } from './Product';
export type { GameCfg } from './GameCfg';
export type { LogLevel } from './Log';
export { Ease, type EaseName } from './Ease';
export { ListSettings, ButtonSettings, LoaderSettings } from './UISettings';
export { MessageBox } from './MessageBox';
export { SERVICE_PATHS, PLATFORM_NUMBERS, platformNumber } from './Network';
export { FIRST_ENTER_SCENE, SCENE_VALUE_KEY, RECORD_KEYS, COUNTRY_WHITE_LIST } from './Product';
export type * from './SdkTypes';

/** Returns every part of the SDK to its state before `init`. */
function reset(): void {
  timer.reset();
  utils.reset();
  exporterUtils.reset();
  uiPackages.reset();
  MessageBox.reset();
  product.reset();
  workflowHooks.clear();
  configs.reset();
  platform.reset();
  nativeService.reset();
  network.reset();
  td.clear();
  log.reset();
  core.reset();
  analytics.clear();
  nativeReflection.setShell(null);
  nativeReflection.setScriptReceiver(null);
}

/** The publisher SDK. */
export const qk = {
  core,
  product,
  network,
  platform,
  /** The quick-game adapter when it is the installed platform object. */
  get adapter(): QuickGameAdapter | null { const p = platform.proxy; return p instanceof QuickGameAdapter ? p : null; },
  proxy,
  native: nativeService,
  Native,
  nativeData,
  td,
  utils,
  configs,
  log,
  Timer: timer,
  Handler,
  FSM,
  Workflow,
  workflow: WorkflowNames,
  Ease,
  exporter,
  uipkg: { configs: uipkgConfigs, packages: uiPackages, readURL: (pack: string, name: string) => uiPackages.readURL(pack, name) },
  msgbox: MessageBox,
  reset,
};

GameReset.register(reset);
