/**
 * Stage folders whose scripts are complete but that no stage list reaches:
 * they have no bundle and no scene, so the checks against scenes skip them;
 * their own tests build their stages in code.
 */
export const SCRIPT_ONLY = ['act0', 'act1', 'act4', 'act12', 'act15'];
