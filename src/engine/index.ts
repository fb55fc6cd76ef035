// The engine's public surface. Game code imports from '@engine' only (tests also from '@engine/testing').

// Wall time. Everything that needs the date or the time in seconds reads Clock; tests replace its source.
export { Clock, type TimeSource } from './core/Clock';

// Small value types. Colours are immutable; vectors, sizes and rectangles are plain mutable values.
export { Vec2, v2, type PointLike } from './core/Vec2';
export { Size } from './core/Size';
export { Rect } from './core/Rect';
export { Color } from './core/Color';
export { Affine } from './core/Affine';

// The node tree. Node: position relative to the parent's anchor point, y up, angle counter-clockwise;
// children, zIndex, lookups (getChildByName, find), components, touch and custom events (on/off/emit),
// actions (runAction...), space conversions, destroy at frame end. `find("Canvas/main")` searches the
// running scene. `Dirty`/`dirtyNodes` tell a renderer what changed.
export { Node, dirtyNodes } from './core/Node';
export { Scene } from './core/Scene';
export { find } from './core/find';
export { Dirty } from './core/Dirty';
export { EventTarget, type Listener } from './core/EventTarget';
export { NodeTouchEvent, type TouchPoint } from './core/NodeTouchEvent';
export { EventHandler } from './core/EventHandler';

// Components: subclass Component, override the lifecycle methods (onLoad, start, update, lateUpdate,
// onEnable, onDisable, onDestroy) and use its timers (schedule, scheduleOnce, unschedule...).
// Register each class by name so prefabs and getComponent('Name') can name it.
export { Component } from './core/Component';
export {
  registerComponent,
  getComponentClass,
  getComponentName,
  type ComponentClass,
  type ComponentType,
} from './core/ComponentRegistry';
export { REPEAT_FOREVER, Scheduler, type TimerCallback } from './core/Scheduler';

// The frame loop: `director.tick(dt)`, scenes by name (registerScene, loadScene), totalTime (ms since
// launch), host hide/show (`director.on(DirectorEvent.HIDE, ...)`), pause/resume, restart.
export {
  Director,
  director,
  DirectorEvent,
  type SceneLoader,
  type SceneSource,
  type SceneLaunched,
} from './core/Director';

// Timed actions, run with `node.runAction(...)`. Durations are exact at any frame rate: in a sequence the
// time left over by one part goes to the next in the same frame.
export type { Action } from './actions/Action';
export { TimedAction } from './actions/TimedAction';
export { Easing, type EasingFn } from './actions/easing';
export {
  moveTo,
  moveBy,
  scaleTo,
  scaleBy,
  fadeTo,
  fadeIn,
  fadeOut,
  rotateTo,
  rotateBy,
  tintTo,
  delayTime,
  callFunc,
  sequence,
  spawn,
  repeat,
  repeatForever,
  ease,
  easeIn,
  easeOut,
  easeInOut,
  sineIn,
  sineOut,
  sineInOut,
  backIn,
  backOut,
} from './actions/factories';

// Assets. Game code registers each bundle's loader (`assetManager.registerBundle('home', () =>
// import(...))`), then `loadBundle(name, (err, bundle) => ...)` and `bundle.load(path, Type, cb)`; every
// failure calls back with an error. Remote pictures: `assetManager.loadRemote(url, cb)`.
export { assetManager, AssetManager, type RemoteLoader } from './assets/AssetManager';
export { Bundle } from './assets/Bundle';
export type { BundleManifest, BundleLoader, JsonLoader, PrefabLoader } from './assets/BundleManifest';
export { pictureFrames } from './assets/pictureFrames';
export { Asset, type AssetType, type LoadCallback } from './assets/Asset';
export { SpriteFrame, type SpriteFrameInit, type Insets } from './assets/SpriteFrame';
export { AudioClip } from './assets/AudioClip';
export { JsonAsset } from './assets/JsonAsset';
export { Prefab } from './assets/Prefab';
export { SceneAsset } from './assets/SceneAsset';
export { NodePool } from './assets/NodePool';
export { instantiate } from './assets/instantiate';

// Prefabs and scenes as typed data: prefab(name, node({ name, x, y, width, height, components:
// [comp(Label, { string: '…' })], children: [...] })). Components are named by class, so a misspelt
// component or property fails to compile; node and component references are paths inside the prefab
// (`ref('bar/label', Label)`), checked when the prefab is made.
export { prefab, sceneAsset, node, comp, ref, handler } from './assets/builder';
export type {
  NodeDesc,
  NodeOptions,
  ComponentDesc,
  LaterComponent,
  NodeRef,
  CompRef,
  HandlerRef,
  Props,
  PropValue,
} from './assets/descriptions';

// Host facts and storage: `sys.localStorage` never throws; a refused write returns false.
// `view`: the 640 × 800 design area fitted show-all into the frame, with a resize event.
export { sys, type OsName } from './platform/sys';
export { MemoryStore, SafeStore, type KeyValueStore } from './platform/Storage';
export { view, View, ResolutionPolicy } from './platform/View';

// Sound: `audioEngine.playEffect(clip, loop, volume)` → id; stop/pause/resume by id; a finish callback
// always runs once. The browser installs its back end; tests install the recording one.
export { audioEngine, AudioEngine, type AudioState } from './audio/AudioEngine';
export type { AudioBackend } from './audio/AudioBackend';
export { SilentAudioBackend } from './audio/SilentAudioBackend';

// UI components: Label, RichText, Sprite, Button, Toggle, ProgressBar, ScrollView, PageView, Layout,
// Widget, Mask, Animation (with AnimationClip), ParticleSystem, Skeleton, VideoPlayer, EditBox.
export * from './components';
