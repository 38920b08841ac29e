// Skeletons, frame-animation clips and audio (physics has an entry of its own: src/engine/physics.ts).
export {
  SkeletonData,
  SkeletonAnimation,
  skeletonData,
  type SkeletonJson,
  type SkeletonEventData,
  type SkeletonAnimationData,
  type SkeletonBoneData,
  type SkeletonSlotData,
  type SkeletonDataAsset,
  type SkeletonShape,
} from './skeleton/SkeletonData';
export {
  TrackEntry,
  SkeletonEvent,
  type TrackCompleteListener,
  type TrackEventListener,
} from './skeleton/TrackEntry';
export { Skeleton, Bone, MAX_TRACKS } from './skeleton/Skeleton';
// Frame animations load on first use (src/engine/animation.ts); the type stays here, for fields.
export type { Animation, AnimationState } from './animation/Animation';
export { AnimationClip, WrapMode, animationClip, type AnimationClipAsset } from './animation/AnimationClip';
export { AudioEngine, audioEngine, AudioState } from './audio/AudioEngine';
export { SilentAudioBackend, type AudioBackend, type AudioClipLike } from './audio/AudioBackend';
