// The UI components. Each keeps its behaviour in the model (headless-testable); the DOM renderer draws it.
export { TextMetric } from './TextMetric';
export { LineBreakRule } from './LineBreakRule';
export {
  Label,
  DEFAULT_FONT_FAMILY,
  type HorizontalAlign,
  type VerticalAlign,
  type LabelOverflow,
} from './Label';
export { RichText, type RichTextSegment } from './RichText';
export { parseRichText, type RichTextRun, type RichTextStyle } from './RichTextParser';
export { Sprite, type SpriteType, type FillType, type SizeMode } from './Sprite';
export { Button, type ButtonTransition } from './Button';
export { Toggle } from './Toggle';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export { ScrollView, ScrollViewEvent } from './ScrollView';
export { PageView, type PageViewDirection } from './PageView';
export {
  Layout,
  type LayoutType,
  type LayoutResizeMode,
  type LayoutAxis,
  type VerticalDirection,
  type HorizontalDirection,
} from './Layout';
export { Widget, type WidgetAlignMode } from './Widget';
export { Mask, type MaskType } from './Mask';
export {
  AnimationClip,
  type AnimationClipInit,
  type AnimationTrack,
  type AnimationEvent,
  type WrapMode,
  type NumberProperty,
} from './AnimationClip';
export { AnimationState } from './AnimationState';
export { Animation, AnimationEventType } from './Animation';
export { ParticleSystem } from './ParticleSystem';
export { SkeletonData, type SkeletonDataInit, type SkeletonAnimationData } from './SkeletonData';
export { Skeleton, SkeletonEventType } from './Skeleton';
export { VideoPlayer, VideoPlayerEvent } from './VideoPlayer';
export {
  StandInVideo,
  type VideoBackend,
  type VideoBackendFactory,
  type VideoEventName,
} from './VideoBackend';
export { EditBox, EditBoxEvent, type EditBoxInputMode, type EditBoxInputFlag } from './EditBox';
