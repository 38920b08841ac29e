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
} from './skeleton/SkeletonData';
export {
  TrackEntry,
  SkeletonEvent,
  type TrackCompleteListener,
  type TrackEventListener,
} from './skeleton/TrackEntry';
export { Skeleton, Bone, MAX_TRACKS } from './skeleton/Skeleton';
