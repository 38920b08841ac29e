// Skeletons, frame animation and audio (physics has an entry of its own: src/engine/physics.ts).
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
export { Animation, AnimationState, animationSystem } from './animation/Animation';
export { AnimationClip, WrapMode, animationClip, type AnimationClipAsset } from './animation/AnimationClip';
export { AudioEngine, audioEngine, AudioState } from './audio/AudioEngine';
export { SilentAudioBackend, type AudioBackend, type AudioClipLike } from './audio/AudioBackend';
