import { SdkManager } from './SdkManager';

export class AndroidManager extends SdkManager {}
