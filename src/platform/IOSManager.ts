import { SdkManager } from './SdkManager';

export class IOSManager extends SdkManager {}
