// By path: the package's index brings every helper of the library along.
import getDistance from 'geolib/es/getDistance';

import { BranchValue, type Branches } from '@/data/model/response/ConfigModel';
import type { SplashRepo } from '@/data/repository/SplashRepo';
import { HomeRefresh } from '@/helper/HomeRefresh';
import type { GeoPosition } from '@/platform/GeolocationApi';

import { ChangeNotifier } from './ChangeNotifier';
import { Providers } from './Providers';
import { SplashProvider } from './SplashProvider';

/**
 * The branch that serves the customer. The choice is the preference "branch" (-1: none chosen);
 * every catalogue request carries it in the "branch-id" header.
 */
export class BranchProvider extends ChangeNotifier {
  private _selectedBranchId: number | undefined;
  branchTabIndex = 0;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /** The branch picked on the branch screen and not yet saved. */
  get selectedBranchId(): number | undefined {
    return this._selectedBranchId;
  }

  /** The saved branch id, -1 when none is saved; read from the store on every call. */
  getBranchId(): number {
    return this.splashRepo.getBranchId();
  }

  /**
   * The configuration's record of the saved branch. A saved id the configuration no longer lists
   * is dropped (stored as -1); without a branch list nothing is changed.
   */
  getBranch(): Branches | undefined {
    const branches = Providers.read(SplashProvider).configModel?.branches;
    if (!branches || branches.length === 0) return undefined;
    const id = this.getBranchId();
    const branch = id === -1 ? undefined : branches.find((b) => b.id === id);
    if (!branch) void this.splashRepo.setBranchId(-1);
    return branch;
  }

  /**
   * Saves the choice, then reloads the home data for it. The "branch-id" header is rewritten before
   * this returns to its caller, so the pages that caller opens next ask with the new branch; the
   * dashboard's own opening load joins this reload instead of asking everything twice.
   */
  async setBranch(id: number): Promise<void> {
    const stored = this.splashRepo.setBranchId(id);
    const reload = HomeRefresh.loadData({ reload: true });
    await stored;
    await reload;
    this.notifyListeners();
  }

  /** Every configuration branch, active or not, nearest first; equal distances keep their order. */
  branchSort(location: GeoPosition | null | undefined): BranchValue[] {
    const branches = Providers.read(SplashProvider).configModel?.branches ?? [];
    const values = branches.map((branch) => new BranchValue(branch, distanceKm(branch, location)));
    // A stable sort keeps the configuration's order among equals (all of them without a position).
    values.sort((a, b) => {
      const x = sortKey(a);
      const y = sortKey(b);
      return x === y ? 0 : x < y ? -1 : 1;
    });
    this.notifyListeners();
    return values;
  }

  updateBranchId(id: number | undefined, { isUpdate = true } = {}): void {
    this._selectedBranchId = id;
    if (isUpdate) this.notifyListeners();
  }

  updateTabIndex(index: number, { isUpdate = true } = {}): void {
    this.branchTabIndex = index;
    if (isUpdate) this.notifyListeners();
  }
}

/** An unknown distance (-1) sorts after every known one rather than passing for the nearest. */
function sortKey(value: BranchValue): number {
  return value.distance < 0 ? Number.POSITIVE_INFINITY : value.distance;
}

/**
 * Straight-line kilometres from the device, not rounded; -1 without a position. A branch whose
 * coordinates are not numbers gets -1 too: it still lists, after the ones with a distance.
 */
function distanceKm(branch: Branches, location: GeoPosition | null | undefined): number {
  if (!location) return -1;
  const latitude = Number.parseFloat(branch.latitude ?? '');
  const longitude = Number.parseFloat(branch.longitude ?? '');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return -1;
  return getDistance({ latitude, longitude }, location, 0.001) / 1000;
}
