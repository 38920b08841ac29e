import type * as planck from 'planck';
import type { BoxCollider } from './BoxCollider';

/** A contact as begin-contact callbacks receive it. */
export class PhysicsContact {
  constructor(
    readonly colliderA: BoxCollider,
    readonly colliderB: BoxCollider,
    /** The simulation's own contact; valid during the dispatch only. */
    readonly raw: planck.Contact,
  ) {}

  /** The collider of this contact that is not `self`. */
  other(self: BoxCollider): BoxCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}
