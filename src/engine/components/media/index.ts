// Skeletons, frame animation, audio and physics.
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
export { physicsManager, PhysicsManager, PTM_RATIO, PHYSICS_STEP } from './physics/PhysicsManager';
export { RigidBody, RigidBodyType } from './physics/RigidBody';
export { BoxCollider } from './physics/BoxCollider';
export { PhysicsContact } from './physics/PhysicsContact';
export { loadPhysics, physicsLoaded } from './physics/planckLib';
