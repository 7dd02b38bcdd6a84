import { Branches } from './Branches';

/** A branch with its distance from the customer in kilometres (-1 when no position is known). */
export class BranchValue {
  constructor(
    readonly branch: Branches,
    readonly distance: number,
  ) {}
}
