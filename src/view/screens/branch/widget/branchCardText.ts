import type { BranchValue } from '@/data/model/response/ConfigModel';
import { getTranslated } from '@/localization/getTranslated';

const ADDRESS_LIMIT = 25;

/** The address line of a branch card: the name stands in for a missing address; cut after 25 characters. */
export function branchAddressLine(value: BranchValue): string {
  const text = value.branch.address || value.branch.name || '';
  return text.length > ADDRESS_LIMIT ? `${text.slice(0, ADDRESS_LIMIT)}...` : text;
}

/** "2.500 km" for a known distance; none while the device position is unknown (-1). */
export function branchDistanceText(value: BranchValue): string | undefined {
  if (value.distance === -1 || !Number.isFinite(value.distance)) return undefined;
  return `${value.distance.toFixed(3)} ${getTranslated('km')}`;
}
