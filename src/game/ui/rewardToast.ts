/** The toast key of a rewarded video that did not pay: an error, or the player closed it early. */
export function rewardFailKey(isError: boolean): string {
  return isError ? 'reward_err' : 'reward_cancel';
}
