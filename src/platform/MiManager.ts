import { SdkManager } from './SdkManager';

export class MiManager extends SdkManager {}
